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

type Params = Record<string, unknown> | undefined;

/** A whole number above zero written in decimal digits, or undefined. */
function idOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value)) return undefined;
  const id = Number(value);
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

const stack = (tab: string, routes: LinkRoute[]): LinkState => ({
  routes: [{ name: tab, state: { index: routes.length - 1, routes } }],
});

/** The Catalog tab's first screen: the root category of the last start-up answer when one is stored. */
function rootCategory(): LinkRoute {
  const stored = idOf(LocalStorage.getData<unknown>(STORAGE_KEYS.CATALOG_CATEGORY_ID));
  return stored === undefined ? { name: 'Category' } : { name: 'Category', params: { categoryId: stored } };
}

type Tab = 'Home' | 'Catalog' | 'Checkout' | 'Favorites' | 'Profile';

/** How one route is reached by a web address, and what of it its address says. */
interface RouteLink {
  tab: Tab;
  /** The route's address under its tab's prefix (see `TAB_PATHS`). */
  path: string;
  /**
   * The stack the address opens: the route on top of the routes that lead to it, so back from a
   * shared address goes where the customer would have come from. Undefined when the address's
   * parameters name nothing the app can show.
   */
  opens: (params: Params) => LinkState | undefined;
  /** What of the route's parameters goes into its address: nothing when not given. */
  address?: (params: Params) => Params;
}

/** The id of the record a route shows. */
const recordAddress = (params: Params): Params => {
  const id = idOf(params?.id);
  return id === undefined ? undefined : { id };
};

/** A route that shows one record, opened on the routes `below` it. */
const recordLink = (tab: Tab, path: string, name: string, below: (id: number) => LinkRoute[]): RouteLink => ({
  tab,
  path,
  opens: (params) => {
    const id = idOf(params?.id);
    return id === undefined ? undefined : stack(tab, [...below(id), { name, params: { id } }]);
  },
  address: recordAddress,
});

const underAccount = (name: string): RouteLink => ({
  tab: 'Profile',
  path: name.toLowerCase(),
  opens: () => stack('Profile', [{ name: 'Account' }, { name }]),
});

const signIn = (name: string): RouteLink => ({
  tab: 'Profile',
  path: name.toLowerCase(),
  opens: () => stack('Profile', [{ name: 'SignIn' }, { name }]),
});

// Every route a web address reaches, with its address. Routes showing a record (product, recipe,
// order) carry its id, and their screens read the record by it.
const ROUTE_LINKS: Record<string, RouteLink> = {
  Main: { tab: 'Home', path: '', opens: () => ({ routes: [{ name: 'Home' }] }) },
  Recipes: { tab: 'Home', path: 'recipes', opens: () => stack('Home', [{ name: 'Main' }, { name: 'Recipes' }]) },
  Recipe: recordLink('Home', 'recipes/:id', 'Recipe', () => [{ name: 'Main' }, { name: 'Recipes' }]),
  Article: {
    tab: 'Home',
    path: 'article/:permalink',
    opens: (params) => {
      const permalink = params?.permalink;
      return (ARTICLE_KEYS as readonly unknown[]).includes(permalink)
        ? stack('Home', [{ name: 'Main' }, { name: 'Article', params: { permalink } }])
        : undefined;
    },
    address: (params) => (typeof params?.permalink === 'string' ? { permalink: params.permalink } : undefined),
  },
  Category: {
    tab: 'Catalog',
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
  Product: recordLink('Catalog', 'product/:id', 'Product', () => [rootCategory()]),
  Reviews: recordLink('Catalog', 'product/:id/reviews', 'Reviews', (id) => [rootCategory(), { name: 'Product', params: { id } }]),
  Review: recordLink('Catalog', 'product/:id/review', 'Review', (id) => [rootCategory(), { name: 'Product', params: { id } }]),
  Search: {
    tab: 'Catalog',
    path: 'search',
    // Too short a text is not searched for: the catalogue opens instead, as the search box would stay.
    opens: (params) => {
      const query = typeof params?.q === 'string' ? params.q : '';
      return query.trim().length > 1 ? stack('Catalog', [rootCategory(), { name: 'Search', params: { query } }]) : stack('Catalog', [rootCategory()]);
    },
    address: (params) => (typeof params?.query === 'string' ? { q: params.query } : undefined),
  },
  Cart: { tab: 'Checkout', path: 'cart', opens: () => stack('Checkout', [{ name: 'Cart' }]) },
  Delivery: {
    tab: 'Checkout',
    path: 'cart/delivery',
    // The delivery step is reached only through the cart's button: signed in, with goods in the cart.
    opens: () => {
      const ready = useUserStore.getState().init && useCartStore.getState().cartItems.length > 0;
      return stack('Checkout', ready ? [{ name: 'Cart' }, { name: 'Delivery' }] : [{ name: 'Cart' }]);
    },
  },
  // The payment step needs the delivery step's choices, which an address does not carry.
  Payment: { tab: 'Checkout', path: 'cart/payment', opens: () => stack('Checkout', [{ name: 'Cart' }]) },
  Favorites: { tab: 'Favorites', path: 'favorites', opens: () => ({ routes: [{ name: 'Favorites' }] }) },
  Account: { tab: 'Profile', path: '', opens: () => stack('Profile', [{ name: 'Account' }]) },
  Login: signIn('Login'),
  Registration: signIn('Registration'),
  History: underAccount('History'),
  User: underAccount('User'),
  Address: underAccount('Address'),
  // The order is found in the client's history; back from it goes to the history.
  Order: recordLink('Profile', 'order/:id', 'Order', () => [{ name: 'Account' }, { name: 'History' }]),
  Company: underAccount('Company'),
  Contacts: underAccount('Contacts'),
  Delete: underAccount('Delete'),
};

/** Prefixes of a whole tab's addresses. */
const TAB_PATHS: Partial<Record<Tab, string>> = { Profile: 'profile' };

type Config = NonNullable<LinkingOptions<TabParams>['config']>;

/** The navigation library's address table, drawn from `ROUTE_LINKS`. */
function configOf(links: Record<string, RouteLink>): Config {
  const tabs: Record<string, string | { path?: string; screens: Record<string, string> }> = {};
  for (const [name, { tab, path }] of Object.entries(links)) {
    if (name === tab) {
      tabs[tab] = path;
      continue;
    }
    const prefix = TAB_PATHS[tab];
    const entry = tabs[tab];
    const screens = typeof entry === 'object' ? entry.screens : {};
    if (typeof entry !== 'object') tabs[tab] = prefix === undefined ? { screens } : { path: prefix, screens };
    screens[name] = path;
  }
  return { screens: tabs };
}

const config = configOf(ROUTE_LINKS);

/** The stack a matched screen opens with; undefined when the address names nothing the app can show. */
const rebuild = (name: string, params: Params): LinkState | undefined => ROUTE_LINKS[name]?.opens(params);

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

/** What of a route's parameters goes into its address: a record's id, the search text. */
const addressParams = (name: string, params: Params): Params => ROUTE_LINKS[name]?.address?.(params);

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
