// The root that phone gestures (swipe rows, carousels) need above them.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
