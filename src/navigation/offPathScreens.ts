// The screens past the first path other than Favorites, as loaders named like their routes (see routes.tsx). The
// browser fetches this module as one chunk when the first of them is opened; a module that two chunks share would
// be loaded with the first bundle, and most of these screens share dates, masked fields, forms and account code.
// Each screen's modules run only when the screen is first shown, on phones and in the browser alike.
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
