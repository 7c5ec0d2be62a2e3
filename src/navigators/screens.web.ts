// How a route's screen is loaded in the browser: the off-path screens, Favorites among them, come as one chunk,
// fetched while the first screen idles or when the first of them is opened (see offPathScreens.ts); the welcome
// slides as a chunk of its own (fetched beside the start-up request on a first start); with the `Loading` view
// meanwhile, and without it once the chunk is there. Same names as the phone file.
import type * as OffPathScreens from './offPathScreens';
import { lazyScreen } from './lazyScreen';

let offPathChunk: typeof OffPathScreens | undefined;
let welcome: typeof import('@/screens/hello/HelloScreen') | undefined;

/** The off-path screens' chunk: fetched once, whoever asks first (a screen, or the idle preload). */
export const loadOffPathScreens = () => import('./offPathScreens').then((chunk) => (offPathChunk = chunk));

/** `getComponent` of an off-path route: its loader of offPathScreens.ts. */
export const offPath = (name: OffPathScreens.OffPathScreen) =>
  lazyScreen(
    () => loadOffPathScreens().then((chunk) => chunk[name]()),
    () => offPathChunk?.[name](),
  );

/** The welcome slides' chunk. */
export const loadWelcome = () => import('@/screens/hello/HelloScreen').then((chunk) => (welcome = chunk));

export const hello = lazyScreen(
  () => loadWelcome().then((chunk) => chunk.HelloScreen),
  () => welcome?.HelloScreen,
);

export const favorites = offPath('Favorites');
