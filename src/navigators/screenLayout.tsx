// Phones keep every screen of a stack as the native stack holds it: nothing to wrap.
export const pausedWhileHidden = undefined;
