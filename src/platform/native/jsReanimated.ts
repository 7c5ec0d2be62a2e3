// The animation library's JavaScript implementation of its native module, for the phone build. On phones the
// library takes it only when it runs under Jest (`IS_JEST`: a `jest` global or NODE_ENV "test"); the phone bundle
// is built for production and runs on a device, so it always takes the native module. Jest resolves the library
// itself and keeps the real implementation.
export function createJSReanimatedModule(): never {
  throw new Error('The JavaScript animation module runs only under Jest.');
}
