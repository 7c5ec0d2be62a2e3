import '@/app/gestures';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { AppProvider } from '@/app/AppProvider';

// The app's own registered name; Expo's launchers (and the web page) start the
// component registered as "main", which registerRootComponent provides.
AppRegistry.registerComponent('Korvella', () => AppProvider);
registerRootComponent(AppProvider);
