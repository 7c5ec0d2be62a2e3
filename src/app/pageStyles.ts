// Phones have no page around the app: nothing to install.
export function installPageStyles(): void {}
