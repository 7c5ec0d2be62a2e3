// How a route's screen is loaded on phones. Hermes keeps the whole bundle in one file, so the fastest load is a
// synchronous require at the first visit: the screen's modules run only when it is first opened and nothing waits
// on a promise. The browser has its own file, which fetches the off-path screens as a chunk.
/* eslint-disable @typescript-eslint/no-require-imports, @typescript-eslint/no-unsafe-member-access, @typescript-eslint/no-unsafe-return */
import type { ComponentType } from 'react';

import type * as OffPathScreens from './offPathScreens';

type Screen = () => ComponentType<object>;

/** `getComponent` of an off-path route: its loader of offPathScreens.ts. */
export const offPath =
  (name: OffPathScreens.OffPathScreen): Screen =>
  () =>
    (require('./offPathScreens') as typeof OffPathScreens)[name]();

/** The welcome slides, shown on a first start only. */
export const hello: Screen = () => require('@/screens/hello/HelloScreen').HelloScreen;

/** Favourites with their swipe rows. */
export const favorites: Screen = () => require('@/screens/favorites/FavoritesScreen').FavoritesScreen;

/** The browser's chunk loaders, for the same names on both: a phone has every screen at hand. */
export const loadOffPathScreens = () => Promise.resolve(require('./offPathScreens') as typeof OffPathScreens);
export const loadWelcome = () => Promise.resolve(require('@/screens/hello/HelloScreen') as typeof import('@/screens/hello/HelloScreen'));
