/*
 * Describes, for the type checker alone, which params each route takes. The stack lists are nested
 * into the tab list through NavigatorScreenParams, so one call can name a tab, a screen inside it
 * and that screen's params. The tab list in turn becomes the app-wide default.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ArticleKey, Order, Product, Recipe, ReviewProduct } from '@/records';

export type HomeStackParams = {
  Main: undefined;
  Recipes: undefined;
  Recipe: { recipe: Recipe };
  Article: { permalink: ArticleKey };
  /** A web address the app does not know. */
  NotFound: { path: string };
};

export type CatalogStackParams = {
  /**
   * The whole object may be absent, and so may `categoryId` within it, so a reader has to handle
   * both.
   */
  Category: { categoryId?: number; from?: 'home' } | undefined;
  Product: { product: Product };
  Reviews: { product: Product };
  Review: { product: ReviewProduct };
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
  Order: { order: Order };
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
