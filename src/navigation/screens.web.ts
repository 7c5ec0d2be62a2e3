// How a route's screen is loaded in the browser: the off-path screens come as one chunk fetched when the first of
// them is opened (see offPathScreens.ts), Favorites with its swipe rows as one of its own, with the `Loading` view
// meanwhile. Same names as the phone file.
import type * as OffPathScreens from './offPathScreens';
import { lazyScreen } from './lazyScreen';

const chunk = () => import('./offPathScreens');

/** `getComponent` of an off-path route: its loader of offPathScreens.ts. */
export const offPath = (name: keyof typeof OffPathScreens) => lazyScreen(() => chunk().then((m) => m[name]()));

export const favorites = lazyScreen(() => import('@/screens/favorites/FavoritesScreen').then((m) => m.FavoritesScreen));
