// The first path's screens in the browser. The main and catalogue screens come with the first bundle and run their
// modules when first shown, as on phones (firstPath.ts). The welcome screen, shown once, arrives in a chunk of its
// own, fetched beside the start-up request on a first start; the product, search and cart screens in the chunk of
// the screens past the first path (offPathScreens.ts), fetched while the first screen idles or at their first
// opening. Same names as the phone file.
/* eslint-disable @typescript-eslint/no-require-imports, @typescript-eslint/no-unsafe-member-access, @typescript-eslint/no-unsafe-return */
import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';

type Screen = () => ComponentType<object>;

export const Main: Screen = () => require('@/screens/home/MainScreen').MainScreen;
export const Category: Screen = () => require('@/screens/catalog/CategoryScreen').CategoryScreen;

const next = () => import('./offPathScreens');

export const Hello = lazyScreen(() => import('@/screens/hello/HelloScreen').then((m) => m.HelloScreen));
export const Product = lazyScreen(() => next().then((m) => m.ProductScreen));
export const Search = lazyScreen(() => next().then((m) => m.SearchScreen));
export const Cart = lazyScreen(() => next().then((m) => m.CartScreen));
