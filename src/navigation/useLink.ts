import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { hrefOf } from './linking';
import { openAboveFirst, openRoute } from './open';
import type { StackParams } from './types';
import { pressOf, type Link } from './webLink';

export interface LinkOptions {
  /**
   * How the press opens the route: `open` as `openRoute` (the default), `aboveFirst` as `openAboveFirst`, `push`
   * as one more screen of the stack the link is drawn in (a category inside the catalogue), `replace` in place of the
   * screen it is drawn on (the "not found" page's way home).
   */
  mode?: 'open' | 'aboveFirst' | 'push' | 'replace';
  /** Run before the route opens: a record opener puts the record it shows into the query cache. */
  before?: () => void;
}

/** One route of a tab's stack with its parameters, as a value: a menu entry's target. */
export type LinkTarget = {
  [T in keyof StackParams]: {
    [S in keyof StackParams[T] & string]: { tab: T; screen: S; params?: StackParams[T][S] };
  }[keyof StackParams[T] & string];
}[keyof StackParams];

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch'>;

function linkOf(navigation: Navigation, { tab, screen, params }: LinkTarget, { mode = 'open', before }: LinkOptions): Link {
  // The target was checked against the stacks' parameter lists where it was made.
  const [t, s, p] = [tab as 'Catalog', screen as 'Category', params as StackParams['Catalog']['Category']];
  return {
    href: hrefOf(t, s, p),
    onPress: pressOf(() => {
      before?.();
      if (mode === 'push') navigation.dispatch(StackActions.push(s, p));
      else if (mode === 'replace') navigation.dispatch(StackActions.replace(s, p));
      else if (mode === 'aboveFirst') openAboveFirst(navigation, t, s, p);
      else openRoute(navigation, t, s, p);
    }),
  };
}

/**
 * A link to a route of a tab's stack, named once: the web address it carries (`href`, for the browser's anchor) and
 * the press that opens it inside the app (`onPress`). Spread it through `linkProps` onto a pressable, or hand it to
 * `LinkButton`.
 */
export function useLink<T extends keyof StackParams, S extends keyof StackParams[T] & string>(
  tab: T,
  screen: S,
  params?: StackParams[T][S],
  options: LinkOptions = {},
): Link {
  return linkOf(useNavigation(), { tab, screen, params } as LinkTarget, options);
}

/** `useLink` for a target held as a value (the entries of a menu). */
export function useLinkTo(target: LinkTarget, options: LinkOptions = {}): Link {
  return linkOf(useNavigation(), target, options);
}
