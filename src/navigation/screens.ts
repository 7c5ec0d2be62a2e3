// Screens past the first path (welcome, main, catalogue, product, cart), as `getComponent` of their routes.
// On phones Hermes keeps the whole bundle in one file, so the fastest load is a synchronous require at the
// first visit: the screen's modules run only when it is first opened and nothing waits on a promise.
// The web has its own file that splits these screens into chunks fetched on demand.
/* eslint-disable @typescript-eslint/no-require-imports, @typescript-eslint/no-unsafe-member-access, @typescript-eslint/no-unsafe-return */
import type { ComponentType } from 'react';

type Screen = () => ComponentType<object>;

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
