// The address the page was opened at, read once as the bundle loads: later navigation changes it.
const firstPath = typeof window === 'undefined' ? '/' : window.location.pathname;

/**
 * Whether this visit starts at the main screen. A visit that arrives at another address (a shared link to a
 * product, a bookmark) opens that address and keeps it; the welcome belongs to a first start at the main screen.
 */
export const startsAtMain = (): boolean => firstPath === '/' || firstPath === '';
