import { View } from 'react-native';

import type { GestureRootProps } from './GestureRoot.types';

// In the browser the gesture library needs no root of its own, and the first screens use none of its
// gestures: a plain view keeps the library out of the first bundle.
export function GestureRoot(props: GestureRootProps) {
  return <View {...props} />;
}
