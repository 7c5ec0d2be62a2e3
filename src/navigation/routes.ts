// Every route of the app in one table, by tab and in stack order (a stack's first route is its first screen):
// its parameters, its web address and the stack that address opens, its page title and how its screen loads.
// Adding a screen is one entry here and the screen file; an off-path screen also names its module in
// offPathScreens.ts, the browser's chunk of them.
/* eslint-disable @typescript-eslint/no-require-imports, @typescript-eslint/no-unsafe-member-access, @typescript-eslint/no-unsafe-return */
import type { ComponentType } from 'react';

import { ARTICLE_KEYS, type ArticleKey } from '@/records';
import { useCartStore } from '@/stores/CartStore';
import { isSignedIn } from '@/stores/UserStore';

import { idOf, recordLink, rootCategory, signIn, stack, underAccount, type RouteLink } from './routeLinks';
import { favorites, hello, offPath } from './screens';

/** A route that shows one record names it by its id; the screen reads the record through the query cache. */
export type RecordId = { id: number };

export interface RouteEntry<P> {
  /** Its `getComponent`: the main and catalogue screens come with the first bundle, the others through `screens.ts`. */
  screen: () => ComponentType<object>;
  /** Its web address; none for a route no address names. */
  link?: RouteLink;
  /** The page title in the browser; screens whose title comes with their record set it themselves. */
  title?: string | ((params: P) => string);
  /** Profile routes shown only while a client is signed in (true) or only while none is (false). */
  signedIn?: boolean;
  /** Type only: the route's parameters. */
  params?: P;
}

const route = <P = undefined>(entry: RouteEntry<P>): RouteEntry<P> => entry;

// The main and catalogue screens come with the first bundle, but each one's modules run only when the screen is
// first shown: a navigator that named the components would run every screen's modules as soon as it is drawn. The
// others load through `screens.ts`: a synchronous require on phones, a chunk in the browser.
export const ROUTES = {
  Home: {
    Main: route({
      screen: () => require('@/screens/home/MainScreen').MainScreen,
      link: { path: '', opens: () => ({ routes: [{ name: 'Home' }] }) },
    }),
    Recipes: route({
      screen: offPath('Recipes'),
      link: { path: 'recipes', opens: () => stack('Home', [{ name: 'Main' }, { name: 'Recipes' }]) },
      title: 'Рецепты',
    }),
    Recipe: route<RecordId>({
      screen: offPath('Recipe'),
      link: recordLink('Home', 'recipes/:id', 'Recipe', () => [{ name: 'Main' }, { name: 'Recipes' }]),
    }),
    Article: route<{ permalink: ArticleKey }>({
      screen: offPath('Article'),
      link: {
        path: 'article/:permalink',
        opens: (params) => {
          const permalink = params?.permalink;
          return (ARTICLE_KEYS as readonly unknown[]).includes(permalink)
            ? stack('Home', [{ name: 'Main' }, { name: 'Article', params: { permalink } }])
            : undefined;
        },
        address: (params) => (typeof params?.permalink === 'string' ? { permalink: params.permalink } : undefined),
      },
    }),
    /** A web address the app does not know. */
    NotFound: route<{ path: string }>({ screen: offPath('NotFound'), title: 'Страница не найдена' }),
  },
  Catalog: {
    Category: route<{ categoryId?: number; from?: 'home' } | undefined>({
      screen: () => require('@/screens/catalog/CategoryScreen').CategoryScreen,
      link: {
        path: 'catalog/:categoryId?',
        opens: (params) => {
          if (params?.categoryId === undefined) return stack('Catalog', [rootCategory()]);
          const categoryId = idOf(params.categoryId);
          return categoryId === undefined ? undefined : stack('Catalog', [{ name: 'Category', params: { categoryId } }]);
        },
        address: (params) => {
          const categoryId = idOf(params?.categoryId);
          return categoryId === undefined ? undefined : { categoryId };
        },
      },
    }),
    Product: route<RecordId>({
      screen: offPath('Product'),
      link: recordLink('Catalog', 'product/:id', 'Product', () => [rootCategory()]),
    }),
    Reviews: route<RecordId>({
      screen: offPath('Reviews'),
      link: recordLink('Catalog', 'product/:id/reviews', 'Reviews', (id) => [rootCategory(), { name: 'Product', params: { id } }]),
      title: 'Все отзывы',
    }),
    Review: route<RecordId>({
      screen: offPath('Review'),
      link: recordLink('Catalog', 'product/:id/review', 'Review', (id) => [rootCategory(), { name: 'Product', params: { id } }]),
      title: 'Оставить отзыв',
    }),
    Search: route<{ query: string }>({
      screen: offPath('Search'),
      link: {
        path: 'search',
        // Too short a text is not searched for: the catalogue opens instead, as the search box would stay.
        opens: (params) => {
          const query = typeof params?.q === 'string' ? params.q : '';
          return query.trim().length > 1
            ? stack('Catalog', [rootCategory(), { name: 'Search', params: { query } }])
            : stack('Catalog', [rootCategory()]);
        },
        address: (params) => (typeof params?.query === 'string' ? { q: params.query } : undefined),
      },
      title: ({ query }) => `Поиск: ${query.trim()}`,
    }),
  },
  Checkout: {
    Cart: route({
      screen: offPath('Cart'),
      link: { path: 'cart', opens: () => stack('Checkout', [{ name: 'Cart' }]) },
      title: 'Корзина',
    }),
    Delivery: route({
      screen: offPath('Delivery'),
      link: {
        path: 'cart/delivery',
        // The delivery step is reached only through the cart's button: signed in, with goods in the cart.
        opens: () => {
          const ready = isSignedIn() && useCartStore.getState().cartItems.length > 0;
          return stack('Checkout', ready ? [{ name: 'Cart' }, { name: 'Delivery' }] : [{ name: 'Cart' }]);
        },
      },
      title: 'Оформление',
    }),
    Payment: route({
      screen: offPath('Payment'),
      // The payment step needs the delivery step's choices, which an address does not carry.
      link: { path: 'cart/payment', opens: () => stack('Checkout', [{ name: 'Cart' }]) },
      title: 'Оформление',
    }),
  },
  Profile: {
    Account: route({
      screen: offPath('Account'),
      link: { path: '', opens: () => stack('Profile', [{ name: 'Account' }]) },
      title: 'Профиль',
      signedIn: true,
    }),
    History: route({ screen: offPath('History'), link: underAccount('History'), title: 'История покупок', signedIn: true }),
    User: route({ screen: offPath('User'), link: underAccount('User'), title: 'Контактные данные', signedIn: true }),
    Address: route({ screen: offPath('Address'), link: underAccount('Address'), title: 'Адрес доставки', signedIn: true }),
    // The order is found in the client's history; back from it goes to the history.
    Order: route<RecordId>({
      screen: offPath('Order'),
      link: recordLink('Profile', 'order/:id', 'Order', () => [{ name: 'Account' }, { name: 'History' }]),
      signedIn: true,
    }),
    Company: route({ screen: offPath('Company'), link: underAccount('Company'), title: 'Компания', signedIn: true }),
    Contacts: route({ screen: offPath('Contacts'), link: underAccount('Contacts'), title: 'Обратная связь', signedIn: true }),
    Delete: route({ screen: offPath('Delete'), link: underAccount('Delete'), title: 'Удалить аккаунт', signedIn: true }),
    SignIn: route({ screen: offPath('SignIn'), title: 'Профиль', signedIn: false }),
    Login: route<{ from?: 'cart' } | undefined>({ screen: offPath('Login'), link: signIn('Login'), title: 'Войти', signedIn: false }),
    Registration: route<{ from?: 'cart' } | undefined>({
      screen: offPath('Registration'),
      link: signIn('Registration'),
      title: 'Создать аккаунт',
      signedIn: false,
    }),
  },
};

/** Routes of the tab navigator itself that are no stack: Favorites, and the welcome screen of a first start. */
export const TAB_ROUTES = {
  // Favourites are off the first path: the screen's code is loaded when the tab is first opened.
  Favorites: route({ screen: favorites, link: { path: 'favorites', opens: () => ({ routes: [{ name: 'Favorites' }] }) } }),
  Hello: route({ screen: hello }),
};

export type StackName = keyof typeof ROUTES;

/** The parameters of each route of a stack, as the navigation library types them. */
export type ParamsOf<S extends StackName> = {
  [K in keyof (typeof ROUTES)[S]]: (typeof ROUTES)[S][K] extends RouteEntry<infer P> ? P : never;
};
