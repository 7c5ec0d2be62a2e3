import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { CatalogStackParams, CheckoutStackParams, HomeStackParams, ProfileStackParams } from './types';

type Stacks = { Home: HomeStackParams; Catalog: CatalogStackParams; Checkout: CheckoutStackParams; Profile: ProfileStackParams };

/**
 * Opens a route of a tab's stack by name. From another tab the route becomes the only
 * screen of that stack; inside the stack it returns to the topmost screen of that route
 * (closing those above it, with the new parameters), or is added when the stack has none.
 */
export function openRoute<T extends keyof Stacks, S extends keyof Stacks[T] & string>(
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>,
  tab: T,
  screen: S,
  params?: Stacks[T][S],
): void {
  const nested: object = { screen, params, pop: true };
  navigation.navigate(tab as string, nested);
}

/**
 * Opens a route of a tab's stack on top of the stack's first screen: from another tab the stack
 * starts with its first screen beneath the route, so back leads there (the delivery step over the
 * cart). Inside the stack it behaves as `openRoute`.
 */
export function openAboveFirst<T extends keyof Stacks, S extends keyof Stacks[T] & string>(
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>,
  tab: T,
  screen: S,
  params?: Stacks[T][S],
): void {
  const nested: object = { screen, params, pop: true, initial: false };
  navigation.navigate(tab as string, nested);
}
