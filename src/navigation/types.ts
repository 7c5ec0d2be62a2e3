import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ParamsOf } from './routes';

// Each stack's parameter list, as the route table declares it.
export type HomeStackParams = ParamsOf<'Home'>;
export type CatalogStackParams = ParamsOf<'Catalog'>;
export type CheckoutStackParams = ParamsOf<'Checkout'>;
export type ProfileStackParams = ParamsOf<'Profile'>;

/** Each stack's parameter list by its tab: what a link or `openRoute` may name. */
export type StackParams = {
  Home: HomeStackParams;
  Catalog: CatalogStackParams;
  Checkout: CheckoutStackParams;
  Profile: ProfileStackParams;
};

export type TabParams = {
  Home: NavigatorScreenParams<HomeStackParams> | undefined;
  Catalog: NavigatorScreenParams<CatalogStackParams> | undefined;
  Checkout: NavigatorScreenParams<CheckoutStackParams> | undefined;
  Favorites: undefined;
  Profile: NavigatorScreenParams<ProfileStackParams> | undefined;
  Hello: undefined;
};

/**
 * Merging into this global interface makes navigation calls without a type argument check against
 * TabParams.
 */
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends TabParams {}
  }
}
