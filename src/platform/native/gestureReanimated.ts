// What gesture-handler's bridge to the animation library reads of it, for the phone build. The bridge requires the
// library whole (a CommonJS require inside try), which keeps every export of the library's entry (layout
// animation presets, CSS animations, sensors, screen transitions…) in the bundle: through this file it gets the
// names it reads, the same functions from the same modules.
export { default, isSharedValue, NativeEventsManager, setGestureState, useComposedEventHandler, useEvent, useHandler, useSharedValue } from 'react-native-reanimated';
