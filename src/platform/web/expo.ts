// The `expo` package's entry for the web build: the same names as its index (node_modules/expo/build/Expo.js), each
// taken straight from the file that defines it. The index re-exports expo-modules-core's names in one statement;
// when tree shaking trims that statement's unused names it does not tell expo-modules-core's index, which then keeps
// every one of them (the shared-object hooks, the permission hook, the native-package lookups…). Taken one by one
// from their files here, a name nothing imports drops its file. expo.web.test.ts checks the names stay the index's.
import '../../../node_modules/expo/build/Expo.fx';
// What importing expo-modules-core's index sets up (`globalThis.expo` and the rest), as the real index has it done.
import '../../../node_modules/expo-modules-core/build/sweet/setUpJsLogger.fx';
import '../../../node_modules/expo-modules-core/build/setUpNativeViewComponentFactory.fx';
import '../../../node_modules/expo-modules-core/build/polyfill';

// eslint-disable-next-line @typescript-eslint/no-deprecated -- kept while the real index still offers it
export { disableErrorHandling } from '../../../node_modules/expo/build/errors/ExpoErrorManager';
export { default as registerRootComponent } from '../../../node_modules/expo/build/launch/registerRootComponent';
export { isRunningInExpoGo, getExpoGoProjectConfig } from '../../../node_modules/expo/build/environment/ExpoGo';
export { useEvent, useEventListener } from '../../../node_modules/expo/build/hooks/useEvent';
// expo-modules-core's, from the files its index takes them from.
export { EventEmitter } from '../../../node_modules/expo-modules-core/build/EventEmitter';
export { NativeModule } from '../../../node_modules/expo-modules-core/build/NativeModule';
export { SharedObject } from '../../../node_modules/expo-modules-core/build/SharedObject';
export { SharedRef } from '../../../node_modules/expo-modules-core/build/SharedRef';
export { default as Platform } from '../../../node_modules/expo-modules-core/build/Platform';
export { default as uuid } from '../../../node_modules/expo-modules-core/build/uuid';
export { requireNativeViewManager as requireNativeView } from '../../../node_modules/expo-modules-core/build/NativeViewManagerAdapter';
export { requireNativeModule, requireOptionalNativeModule } from '../../../node_modules/expo-modules-core/build/requireNativeModule';
export { requireNative, requireOptionalNative } from '../../../node_modules/expo-modules-core/build/requireNative';
export { registerWebModule } from '../../../node_modules/expo-modules-core/build/registerWebModule';
export { PermissionStatus } from '../../../node_modules/expo-modules-core/build/PermissionsInterface';
export { createPermissionHook } from '../../../node_modules/expo-modules-core/build/PermissionsHook';
export { createSnapshotFriendlyRef } from '../../../node_modules/expo-modules-core/build/Refs';
export { useReleasingSharedObject } from '../../../node_modules/expo-modules-core/build/hooks/useReleasingSharedObject';
export { useReleasingSharedObjectWithLifecycle } from '../../../node_modules/expo-modules-core/build/hooks/useReleasingSharedObjectWithLifecycle';
export { reloadAppAsync } from '../../../node_modules/expo-modules-core/build/reload';
export { CodedError } from '../../../node_modules/expo-modules-core/build/errors/CodedError';
export { UnavailabilityError } from '../../../node_modules/expo-modules-core/build/errors/UnavailabilityError';
export { installOnUIRuntime } from '../../../node_modules/expo-modules-core/build/worklets';
