// How a route's screen is loaded in the browser: the off-path screens, Favorites among them, come as one chunk,
// fetched while the first screen idles or when the first of them is opened (see offPathScreens.ts); the welcome
// slides as a chunk of its own (fetched beside the start-up request on a first start); with the `Loading` view
// meanwhile. Same names as the phone file.
import type * as OffPathScreens from './offPathScreens';
import { lazyScreen } from './lazyScreen';

const chunk = () => import('./offPathScreens');

/** `getComponent` of an off-path route: its loader of offPathScreens.ts. */
export const offPath = (name: keyof typeof OffPathScreens) => lazyScreen(() => chunk().then((m) => m[name]()));

export const hello = lazyScreen(() => import('@/screens/hello/HelloScreen').then((m) => m.HelloScreen));

export const favorites = offPath('Favorites');
