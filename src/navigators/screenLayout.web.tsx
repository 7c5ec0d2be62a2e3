import { useIsFocused } from '@react-navigation/native';
import { Activity, type ReactNode } from 'react';

/**
 * The browser's stack keeps the screens under the top one in the page, hidden. Hidden, a catalogue screen's effects
 * are paused: its product list would otherwise lay all its rows out again for the hidden size in the tap that opens
 * a product (and once more on the way back). State stays as it was and the effects resume when the screen is shown
 * again; the answers it holds stay in the query cache for their 10 minutes as on phones.
 */
function PausedWhileHidden({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return <Activity mode={focused ? 'visible' : 'hidden'}>{children}</Activity>;
}

export const pausedWhileHidden = ({ children }: { children: ReactNode }) => <PausedWhileHidden>{children}</PausedWhileHidden>;
