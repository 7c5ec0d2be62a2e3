import type { NavigatorScreenParams } from '@react-navigation/native';

import type { AddressFields, ArticleKey, Order, Product, Recipe, ReviewProduct } from '@/records';

export type HomeStackParams = {
  Main: undefined;
  Recipes: undefined;
  Recipe: { recipe: Recipe };
  Article: { permalink: ArticleKey };
  /** A web address the app does not know. */
  NotFound: { path: string };
};

export type CatalogStackParams = {
  Category: { categoryId?: number; from?: 'home' } | undefined;
  Product: { product: Product };
  Reviews: { product: Product };
  Review: { product: ReviewProduct };
  Search: { query: string };
};

/** The delivery step's choices handed to the payment step. */
export interface PaymentParams extends AddressFields {
  /** 1 to 6: odd codes are pickup, even codes courier delivery. */
  deliveryType: number;
  name: string;
  /** The phone field's text as typed (masked); the order keeps its digits. */
  phone: string;
  isSaveAddress: boolean;
  /** "YYYY-MM-DD". */
  date: string;
  timeFrom: number;
  timeTo: number;
  /** Delivery price in roubles after the free-delivery rule. */
  price: number;
}

export type CheckoutStackParams = {
  Cart: undefined;
  Delivery: undefined;
  Payment: PaymentParams;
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

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends TabParams {}
  }
}
