// The loader table: each route's `getComponent`, by tab and route name as the link table (src/navigation/routes.ts)
// names them; its type asks for one loader per route there. The main and catalogue screens come with the first
// bundle, but each one's modules run only when the screen is first shown: a navigator that named the components
// would run every screen's modules as soon as it is drawn. The others load through `screens.ts`: a synchronous
// require on phones, a chunk in the browser (an off-path screen also names its module in offPathScreens.ts).
// Only the stacks and the root navigator read this table.
/* eslint-disable @typescript-eslint/no-require-imports, @typescript-eslint/no-unsafe-member-access, @typescript-eslint/no-unsafe-return */
import type { ComponentType } from 'react';

import type { ROUTES, StackName } from '@/navigation/routes';

import { favorites, hello, offPath } from './screens';

export type Screen = () => ComponentType<object>;

type Loaders = { [S in StackName]: Record<keyof (typeof ROUTES)[S], Screen> };

export const SCREENS: Loaders = {
  Home: {
    Main: () => require('@/screens/home/MainScreen').MainScreen,
    Recipes: offPath('Recipes'),
    Recipe: offPath('Recipe'),
    Article: offPath('Article'),
    NotFound: offPath('NotFound'),
  },
  Catalog: {
    Category: () => require('@/screens/catalog/CategoryScreen').CategoryScreen,
    Product: offPath('Product'),
    Reviews: offPath('Reviews'),
    Review: offPath('Review'),
    Search: offPath('Search'),
  },
  Checkout: {
    Cart: offPath('Cart'),
    Delivery: offPath('Delivery'),
    Payment: offPath('Payment'),
  },
  Profile: {
    Account: offPath('Account'),
    History: offPath('History'),
    User: offPath('User'),
    Address: offPath('Address'),
    Order: offPath('Order'),
    Company: offPath('Company'),
    Contacts: offPath('Contacts'),
    Delete: offPath('Delete'),
    SignIn: offPath('SignIn'),
    Login: offPath('Login'),
    Registration: offPath('Registration'),
  },
};

/** The tab navigator's own routes that are no stack. Favourites are off the first path: the screen's code is loaded
 * when the tab is first opened. */
export const TAB_SCREENS = { Favorites: favorites, Hello: hello };
