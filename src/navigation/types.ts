import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ArticleKey } from '@/records';

/** A route that shows one record names it by its id; the screen reads the record through the query cache. */
type RecordId = { id: number };

export type HomeStackParams = {
  Main: undefined;
  Recipes: undefined;
  Recipe: RecordId;
  Article: { permalink: ArticleKey };
  /** A web address the app does not know. */
  NotFound: { path: string };
};

export type CatalogStackParams = {
  Category: { categoryId?: number; from?: 'home' } | undefined;
  Product: RecordId;
  Reviews: RecordId;
  Review: RecordId;
  Search: { query: string };
};

export type CheckoutStackParams = {
  Cart: undefined;
  Delivery: undefined;
  Payment: undefined;
};

export type ProfileStackParams = {
  Account: undefined;
  History: undefined;
  User: undefined;
  Address: undefined;
  Order: RecordId;
  Company: undefined;
  Contacts: undefined;
  Delete: undefined;
  SignIn: undefined;
  Login: { from?: 'cart' } | undefined;
  Registration: { from?: 'cart' } | undefined;
};

export type TabParams = {
  Home: NavigatorScreenParams<HomeStackParams> | undefined;
  Catalog: NavigatorScreenParams<CatalogStackParams> | undefined;
  Checkout: NavigatorScreenParams<CheckoutStackParams> | undefined;
  Favorites: undefined;
  Profile: NavigatorScreenParams<ProfileStackParams> | undefined;
  Hello: undefined;
};

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends TabParams {}
  }
}
