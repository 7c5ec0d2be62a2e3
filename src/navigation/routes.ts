// The link table: every route of the app, by tab and in stack order (a stack's first route is its first screen),
// with its parameters, its web address and the stack that address opens, and its page title. It imports no
// screen: how each route's screen loads is the loader table of src/navigators/loaders.ts, read only by the stacks
// and the root navigator, so a link to a route does not depend on the screen it opens.
import { ARTICLE_KEYS, type ArticleKey } from '@/records';
import { useCartStore } from '@/stores/CartStore';
import { isSignedIn } from '@/stores/UserStore';

import { idOf, recordLink, rootCategory, signIn, stack, underAccount, type RouteLink } from './routeLinks';

/** A route that shows one record names it by its id; the screen reads the record through the query cache. */
export type RecordId = { id: number };

export interface RouteEntry<P> {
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

export const ROUTES = {
  Home: {
    Main: route({
      link: { path: '', opens: () => ({ routes: [{ name: 'Home' }] }) },
    }),
    Recipes: route({
      link: { path: 'recipes', opens: () => stack('Home', [{ name: 'Main' }, { name: 'Recipes' }]) },
      title: 'Рецепты',
    }),
    Recipe: route<RecordId>({
      link: recordLink('Home', 'recipes/:id', 'Recipe', () => [{ name: 'Main' }, { name: 'Recipes' }]),
    }),
    Article: route<{ permalink: ArticleKey }>({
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
    NotFound: route<{ path: string }>({ title: 'Страница не найдена' }),
  },
  Catalog: {
    Category: route<{ categoryId?: number; from?: 'home' } | undefined>({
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
      link: recordLink('Catalog', 'product/:id', 'Product', () => [rootCategory()]),
    }),
    Reviews: route<RecordId>({
      link: recordLink('Catalog', 'product/:id/reviews', 'Reviews', (id) => [rootCategory(), { name: 'Product', params: { id } }]),
      title: 'Все отзывы',
    }),
    Review: route<RecordId>({
      link: recordLink('Catalog', 'product/:id/review', 'Review', (id) => [rootCategory(), { name: 'Product', params: { id } }]),
      title: 'Оставить отзыв',
    }),
    Search: route<{ query: string }>({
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
      link: { path: 'cart', opens: () => stack('Checkout', [{ name: 'Cart' }]) },
      title: 'Корзина',
    }),
    Delivery: route({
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
      // The payment step needs the delivery step's choices, which an address does not carry.
      link: { path: 'cart/payment', opens: () => stack('Checkout', [{ name: 'Cart' }]) },
      title: 'Оформление',
    }),
  },
  Profile: {
    Account: route({
      link: { path: '', opens: () => stack('Profile', [{ name: 'Account' }]) },
      title: 'Профиль',
      signedIn: true,
    }),
    History: route({ link: underAccount('History'), title: 'История покупок', signedIn: true }),
    User: route({ link: underAccount('User'), title: 'Контактные данные', signedIn: true }),
    Address: route({ link: underAccount('Address'), title: 'Адрес доставки', signedIn: true }),
    // The order is found in the client's history; back from it goes to the history.
    Order: route<RecordId>({
      link: recordLink('Profile', 'order/:id', 'Order', () => [{ name: 'Account' }, { name: 'History' }]),
      signedIn: true,
    }),
    Company: route({ link: underAccount('Company'), title: 'Компания', signedIn: true }),
    Contacts: route({ link: underAccount('Contacts'), title: 'Обратная связь', signedIn: true }),
    Delete: route({ link: underAccount('Delete'), title: 'Удалить аккаунт', signedIn: true }),
    SignIn: route({ title: 'Профиль', signedIn: false }),
    Login: route<{ from?: 'cart' } | undefined>({ link: signIn('Login'), title: 'Войти', signedIn: false }),
    Registration: route<{ from?: 'cart' } | undefined>({
      link: signIn('Registration'),
      title: 'Создать аккаунт',
      signedIn: false,
    }),
  },
};

/** Routes of the tab navigator itself that are no stack: Favorites, and the welcome screen of a first start. */
export const TAB_ROUTES = {
  Favorites: route({ link: { path: 'favorites', opens: () => ({ routes: [{ name: 'Favorites' }] }) } }),
  Hello: route({}),
};

export type StackName = keyof typeof ROUTES;

/** The parameters of each route of a stack, as the navigation library types them. */
export type ParamsOf<S extends StackName> = {
  [K in keyof (typeof ROUTES)[S]]: (typeof ROUTES)[S][K] extends RouteEntry<infer P> ? P : never;
};
