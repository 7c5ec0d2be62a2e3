// The browser needs no set-up of the gesture library: the screens that use it load it in their own chunks.
export {};
