// The worklets runtime's networking (XMLHttpRequest, WebSocket, fetch… for worklet runtimes), for the phone build.
// The runtime installs it only on worklet runtimes in its bundle mode (`_WORKLETS_BUNDLE_MODE_ENABLED`; its native
// side sets up the networking binding only there too); this app runs worklets the usual way, so the call is never
// made, and the polyfills need not ride in the bundle.
export function installNetworking(): void {}
