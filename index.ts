import '@/app/gestures';
import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';

import { AppProvider } from '@/app/AppProvider';
import { sendEarlyStartupRequest } from '@/app/startup';

// The app's own registered name in the phone's registry; Expo's launchers (and the web page) start the
// component registered as "main", which registerRootComponent provides. On the web that goes through Expo's own
// registry, so the toolkit's would be loaded for a name nothing starts: the web build leaves it out.
if (Platform.OS !== 'web') AppRegistry.registerComponent('Korvella', () => AppProvider);
registerRootComponent(AppProvider);
// The registry only schedules the first draw, and the root's module has connected the session and settled the
// delivery choice: the start-up request leaves now, while React draws.
sendEarlyStartupRequest();
