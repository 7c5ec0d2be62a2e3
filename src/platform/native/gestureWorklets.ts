// What gesture-handler's bridge to the worklets runtime reads of it, for the phone build: it requires the package
// whole (networking polyfills, runtimes of its own…), and through this file it gets the names it reads.
export { createShareable, getUIRuntimeHolder, isWorkletFunction, scheduleOnRN, scheduleOnUI, UIRuntimeId } from 'react-native-worklets';
