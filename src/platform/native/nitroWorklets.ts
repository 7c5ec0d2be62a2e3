// What the native-modules bridge reads of the worklets runtime, for the phone build: it requires the package whole
// to register its objects as serializable, and through this file it gets that one name.
export { registerCustomSerializable } from 'react-native-worklets';
