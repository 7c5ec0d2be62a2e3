// The screens past the main and catalogue screens, other than Welcome, as loaders named like their routes (see
// routes.ts), and the Favorites tab's screen, which shares the account's and the cart's code with them. The browser
// fetches this module as one chunk while the first screen idles, or when the first of them is opened; a module that
// two chunks share would be loaded with the first bundle, and most of these screens share dates, masked fields,
// forms, the cart's and the account's code. Each screen's modules run only when its loader is first called: when
// the screen is first shown, or in the browser in an idle moment before (src/app/preloadScreens.web.ts). On phones
// every loader is a synchronous require.
/* eslint-disable @typescript-eslint/no-require-imports, @typescript-eslint/no-unsafe-member-access, @typescript-eslint/no-unsafe-return */
import type { ComponentType } from 'react';

type Screen = () => ComponentType<object>;

/** The names of the screens' loaders, as the routes take them. */
export type OffPathScreen = Exclude<keyof typeof import('./offPathScreens'), 'AddressEnter' | 'AddressMap'>;

export const Product: Screen = () => require('@/screens/catalog/ProductScreen').ProductScreen;
export const Search: Screen = () => require('@/screens/catalog/SearchScreen').SearchScreen;
export const Cart: Screen = () => require('@/screens/checkout/CartScreen').CartScreen;
export const Reviews: Screen = () => require('@/screens/catalog/ReviewsScreen').ReviewsScreen;
export const Review: Screen = () => require('@/screens/catalog/ReviewScreen').ReviewScreen;
export const Delivery: Screen = () => require('@/screens/checkout/DeliveryScreen').DeliveryScreen;
export const Payment: Screen = () => require('@/screens/checkout/PaymentScreen').PaymentScreen;
export const Recipes: Screen = () => require('@/screens/home/RecipesScreen').RecipesScreen;
export const Recipe: Screen = () => require('@/screens/home/RecipeScreen').RecipeScreen;
export const NotFound: Screen = () => require('@/screens/home/NotFoundScreen').NotFoundScreen;
export const Article: Screen = () => require('@/screens/home/ArticleScreen').ArticleScreen;
export const Account: Screen = () => require('@/screens/profile/AccountScreen').AccountScreen;
export const History: Screen = () => require('@/screens/profile/HistoryScreen').HistoryScreen;
export const User: Screen = () => require('@/screens/profile/UserScreen').UserScreen;
export const Address: Screen = () => require('@/screens/profile/AddressScreen').AddressScreen;
export const Order: Screen = () => require('@/screens/profile/OrderScreen').OrderScreen;
export const Company: Screen = () => require('@/screens/profile/CompanyScreen').CompanyScreen;
export const Contacts: Screen = () => require('@/screens/profile/ContactsScreen').ContactsScreen;
export const Delete: Screen = () => require('@/screens/profile/DeleteScreen').DeleteScreen;
export const SignIn: Screen = () => require('@/screens/profile/SignInScreen').SignInScreen;
export const Login: Screen = () => require('@/screens/profile/LoginScreen').LoginScreen;
export const Registration: Screen = () => require('@/screens/profile/RegistrationScreen').RegistrationScreen;
export const Favorites: Screen = () => require('@/screens/favorites/FavoritesScreen').FavoritesScreen;

// The address window and its map: the main screen's header and the delivery step open them. In the browser they
// come with this chunk, whose dates, fields and delivery code they share (src/features/delivery/addressWindow.web.tsx).
export const AddressEnter = () => (require('@/features/delivery/AddressEnter') as typeof import('@/features/delivery/AddressEnter')).AddressEnter;
export const AddressMap = () => (require('@/features/delivery/Map') as typeof import('@/features/delivery/Map')).Map;
