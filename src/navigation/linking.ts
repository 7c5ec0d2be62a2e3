import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';

import { ARTICLE_KEYS } from '@/records';
import { LocalStorage, STORAGE_KEYS } from '@/storage/LocalStorage';
import { useCartStore } from '@/stores/CartStore';
import { useUserStore } from '@/stores/UserStore';
import { settings } from '@/utils/settings';

import type { TabParams } from './types';

/** A route as a web address describes it: a name, the address's parameters, maybe its own stack. */
interface LinkRoute {
  name: string;
  params?: Record<string, unknown>;
  state?: LinkState;
}
interface LinkState {
  index?: number;
  routes: LinkRoute[];
}

export type { LinkState };

// The paths of the screens. Routes holding a record (product, recipe, order) are named by the
// record's id; the screens load the record when only the id came with the address.
const config: NonNullable<LinkingOptions<TabParams>['config']> = {
  screens: {
    Home: {
      screens: { Main: '', Recipes: 'recipes', Recipe: 'recipes/:id', Article: 'article/:permalink' },
    },
    Catalog: {
      screens: {
        Category: 'catalog/:categoryId?',
        Product: 'product/:id',
        Reviews: 'product/:id/reviews',
        Review: 'product/:id/review',
        Search: 'search',
      },
    },
    Checkout: { screens: { Cart: 'cart', Delivery: 'cart/delivery', Payment: 'cart/payment' } },
    Favorites: 'favorites',
    Profile: {
      path: 'profile',
      screens: {
        Account: '',
        Login: 'login',
        Registration: 'registration',
        History: 'history',
        User: 'user',
        Address: 'address',
        Order: 'order/:id',
        Company: 'company',
        Contacts: 'contacts',
        Delete: 'delete',
      },
    },
  },
};

type Params = Record<string, unknown> | undefined;

/** A whole number above zero written in decimal digits, or undefined. */
function idOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value)) return undefined;
  const id = Number(value);
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

const recordId = (record: unknown): number | undefined =>
  typeof record === 'object' && record !== null ? idOf((record as { id?: unknown }).id) : undefined;

const stack = (tab: string, routes: LinkRoute[]): LinkState => ({
  routes: [{ name: tab, state: { index: routes.length - 1, routes } }],
});

/** The Catalog tab's first screen: the root category of the last start-up answer when one is stored. */
function rootCategory(): LinkRoute {
  const stored = idOf(LocalStorage.getData<unknown>(STORAGE_KEYS.CATALOG_CATEGORY_ID));
  return stored === undefined ? { name: 'Category' } : { name: 'Category', params: { categoryId: stored } };
}

/**
 * The stack a matched screen opens with: the screen on top of the routes that lead to it, so
 * back from a shared address goes where the customer would have come from. Undefined when the
 * address names nothing the app can show.
 */
function rebuild(name: string, params: Params): LinkState | undefined {
  const id = idOf(params?.id);
  switch (name) {
    case 'Main':
      return { routes: [{ name: 'Home' }] };
    case 'Recipes':
      return stack('Home', [{ name: 'Main' }, { name: 'Recipes' }]);
    case 'Recipe':
      return id === undefined ? undefined : stack('Home', [{ name: 'Main' }, { name: 'Recipes' }, { name: 'Recipe', params: { id } }]);
    case 'Article': {
      const permalink = params?.permalink;
      return (ARTICLE_KEYS as readonly unknown[]).includes(permalink)
        ? stack('Home', [{ name: 'Main' }, { name: 'Article', params: { permalink } }])
        : undefined;
    }
    case 'Category': {
      if (params?.categoryId === undefined) return stack('Catalog', [rootCategory()]);
      const categoryId = idOf(params.categoryId);
      return categoryId === undefined ? undefined : stack('Catalog', [{ name: 'Category', params: { categoryId } }]);
    }
    case 'Product':
      return id === undefined ? undefined : stack('Catalog', [rootCategory(), { name: 'Product', params: { id } }]);
    case 'Reviews':
    case 'Review':
      return id === undefined
        ? undefined
        : stack('Catalog', [rootCategory(), { name: 'Product', params: { id } }, { name, params: { id } }]);
    case 'Search': {
      // Too short a text is not searched for: the catalogue opens instead, as the search box would stay.
      const query = typeof params?.q === 'string' ? params.q : '';
      return query.trim().length > 1 ? stack('Catalog', [rootCategory(), { name: 'Search', params: { query } }]) : stack('Catalog', [rootCategory()]);
    }
    case 'Cart':
      return stack('Checkout', [{ name: 'Cart' }]);
    case 'Delivery': {
      // The delivery step is reached only through the cart's button: signed in, with goods in the cart.
      const ready = useUserStore.getState().init && useCartStore.getState().cartItems.length > 0;
      return stack('Checkout', ready ? [{ name: 'Cart' }, { name: 'Delivery' }] : [{ name: 'Cart' }]);
    }
    case 'Payment':
      // The payment step needs the delivery step's choices, which an address does not carry.
      return stack('Checkout', [{ name: 'Cart' }]);
    case 'Favorites':
      return { routes: [{ name: 'Favorites' }] };
    case 'Account':
      return stack('Profile', [{ name: 'Account' }]);
    case 'Login':
    case 'Registration':
      return stack('Profile', [{ name: 'SignIn' }, { name }]);
    case 'Order':
      // The order is found in the client's history; back from it goes to the history.
      return id === undefined ? undefined : stack('Profile', [{ name: 'Account' }, { name: 'History' }, { name: 'Order', params: { id } }]);
    case 'History':
    case 'User':
    case 'Address':
    case 'Company':
    case 'Contacts':
    case 'Delete':
      return stack('Profile', [{ name: 'Account' }, { name }]);
    default:
      return undefined;
  }
}

function focused(state: LinkState): LinkRoute | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route?.state ? focused(route.state) : route;
}

/** The short "not found" page, kept at the address that was asked for. */
const notFound = (path: string): LinkState => stack('Home', [{ name: 'NotFound', params: { path } }]);

/** The navigation state a web address or link path opens; the "not found" page for anything unknown. */
export function getStateFromPath(path: string): LinkState {
  let matched: LinkState | undefined;
  try {
    matched = stateFromPath(path, config) as LinkState | undefined;
  } catch {
    return notFound(path);
  }
  const route = matched ? focused(matched) : undefined;
  return (route ? rebuild(route.name, route.params) : undefined) ?? notFound(path);
}

/** What of a route's parameters goes into its address: ids in place of records, the search text. */
function addressParams(name: string, params: Params): Params {
  switch (name) {
    case 'Category': {
      const categoryId = idOf(params?.categoryId);
      return categoryId === undefined ? undefined : { categoryId };
    }
    case 'Product':
    case 'Reviews':
    case 'Review':
    case 'Recipe':
    case 'Order': {
      const record = params?.product ?? params?.recipe ?? params?.order;
      const id = recordId(record) ?? idOf(params?.id);
      return id === undefined ? undefined : { id };
    }
    case 'Article':
      return typeof params?.permalink === 'string' ? { permalink: params.permalink } : undefined;
    case 'Search':
      return typeof params?.query === 'string' ? { q: params.query } : undefined;
    default:
      return undefined;
  }
}

// Routes that share the address of another: the signed-out first screen is the Profile tab's, the
// welcome screen stands where the main screen will be.
const SAME_ADDRESS: Record<string, string> = { SignIn: 'Account', Hello: 'Home' };

type AnyState = PartialState<NavigationState> | NavigationState | LinkState;

function forAddress(state: AnyState): LinkState {
  return {
    index: state.index,
    routes: (state.routes as readonly LinkRoute[]).map((route) => ({
      name: SAME_ADDRESS[route.name] ?? route.name,
      params: addressParams(route.name, route.params),
      state: route.state && route.name !== 'Hello' ? forAddress(route.state) : undefined,
    })),
  };
}

/** The address of the screen on display; the "not found" page stays at the address it was opened at. */
export function getPathFromState(state: AnyState): string {
  const route = focused(state as LinkState);
  if (route?.name === 'NotFound' && typeof route.params?.path === 'string') return route.params.path;
  return pathFromState(forAddress(state) as Parameters<typeof pathFromState>[0], config);
}

/** The web address a link to a tab's route carries (the tab's first screen when no route is named). */
export function hrefOf(tab: string, screen?: string, params?: object): string {
  const route: LinkRoute = screen === undefined ? { name: tab } : { name: tab, state: { routes: [{ name: screen, params: params as Params }] } };
  return getPathFromState({ routes: [route] });
}

// The shop's web site opens the same paths in the app on phones.
const siteOrigin = (() => {
  try {
    return new URL(settings.siteUrl).origin;
  } catch {
    return undefined;
  }
})();

export const LINK_PREFIXES = ['korvella://', ...(siteOrigin ? [siteOrigin] : [])];

/** The path part of a link that opens the app, or undefined for a link of anything else. */
export function pathOfLink(url: string): string | undefined {
  const prefix = LINK_PREFIXES.find((candidate) => url.startsWith(candidate));
  if (prefix === undefined) return undefined;
  const rest = url.slice(prefix.length);
  return rest.startsWith('/') ? rest : `/${rest}`;
}

export const linkingBase: LinkingOptions<TabParams> = {
  prefixes: LINK_PREFIXES,
  config,
  getStateFromPath: (path) => getStateFromPath(path),
  getPathFromState: (state) => getPathFromState(state),
};
