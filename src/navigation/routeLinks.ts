// The pieces route entries are made of: how an address's parameters are read, and the stacks addresses open.
import { LocalStorage, STORAGE_KEYS } from '@/storage/LocalStorage';

/** A route as a web address describes it: a name, the address's parameters, maybe its own stack. */
export interface LinkRoute {
  name: string;
  params?: Record<string, unknown>;
  state?: LinkState;
}
export interface LinkState {
  index?: number;
  routes: LinkRoute[];
}

export type Params = Record<string, unknown> | undefined;

export type Tab = 'Home' | 'Catalog' | 'Checkout' | 'Favorites' | 'Profile';

/** A whole number above zero written in decimal digits, or undefined. */
export function idOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value)) return undefined;
  const id = Number(value);
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

export const stack = (tab: string, routes: LinkRoute[]): LinkState => ({
  routes: [{ name: tab, state: { index: routes.length - 1, routes } }],
});

/** The Catalog tab's first screen: the root category of the last start-up answer when one is stored. */
export function rootCategory(): LinkRoute {
  const stored = idOf(LocalStorage.getData<unknown>(STORAGE_KEYS.CATALOG_CATEGORY_ID));
  return stored === undefined ? { name: 'Category' } : { name: 'Category', params: { categoryId: stored } };
}

/** How a route is reached by a web address, and what of it its address says. */
export interface RouteLink {
  /** The route's address under its tab's prefix (see `TAB_PATHS` in linking.ts). */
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

/** A route of `tab` that shows one record by its id, opened on the routes `below` it. */
export const recordLink = (tab: Tab, path: string, name: string, below: (id: number) => LinkRoute[]): RouteLink => ({
  path,
  opens: (params) => {
    const id = idOf(params?.id);
    return id === undefined ? undefined : stack(tab, [...below(id), { name, params: { id } }]);
  },
  address: recordAddress,
});

/** A screen of the account menu, opened over the menu. */
export const underAccount = (name: string): RouteLink => ({
  path: name.toLowerCase(),
  opens: () => stack('Profile', [{ name: 'Account' }, { name }]),
});

/** A sign-in screen, opened over the signed-out first screen. */
export const signIn = (name: string): RouteLink => ({
  path: name.toLowerCase(),
  opens: () => stack('Profile', [{ name: 'SignIn' }, { name }]),
});
