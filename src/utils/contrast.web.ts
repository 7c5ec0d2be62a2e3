/** Whether the browser asks for more contrast (`prefers-contrast: more`) when the app starts. */
export const contrastAsked = (): boolean => typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia('(prefers-contrast: more)').matches;
