import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';

import { settings } from '@/utils/settings';

import { ROUTES, TAB_ROUTES } from './routes';
import { stack, type LinkRoute, type LinkState, type Params, type RouteLink, type Tab } from './routeLinks';
import type { StackParams, TabParams } from './types';

export type { LinkState };

type TabLink = RouteLink & { tab: Tab };

/** Every route a web address reaches, with its tab: drawn from the route table. */
const ROUTE_LINKS: Record<string, TabLink> = {};
for (const [tab, routes] of Object.entries({ ...ROUTES, Favorites: { Favorites: TAB_ROUTES.Favorites } })) {
  for (const [name, entry] of Object.entries(routes as Record<string, { link?: RouteLink }>)) {
    if (entry.link) ROUTE_LINKS[name] = { ...entry.link, tab: tab as Tab };
  }
}

/** Prefixes of a whole tab's addresses. */
const TAB_PATHS: Partial<Record<Tab, string>> = { Profile: 'profile' };

type Config = NonNullable<LinkingOptions<TabParams>['config']>;

/** The navigation library's address table, drawn from `ROUTE_LINKS`. */
function configOf(links: Record<string, TabLink>): Config {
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

/** The web address a link to a route of a tab's stack carries. */
export function hrefOf<T extends keyof StackParams, S extends keyof StackParams[T] & string>(tab: T, screen: S, params?: StackParams[T][S]): string {
  return getPathFromState({ routes: [{ name: tab, state: { routes: [{ name: screen, params: params as Params }] } }] });
}

/** The web address of a tab with no stack of its own (Favorites). */
export const tabHref = (tab: 'Favorites'): string => getPathFromState({ routes: [{ name: tab }] });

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
