// Screens past the first path, fetched when the first of them is opened, with the `Loading` view meanwhile: all but
// Favorites in one chunk (see offPathScreens.ts), Favorites with its swipe rows in its own. Same names as the
// phone file.
import { lazyScreen as lazy } from './lazyScreen';

const offPath = () => import('./offPathScreens');

export const Reviews = lazy(() => offPath().then((m) => m.ReviewsScreen));
export const Review = lazy(() => offPath().then((m) => m.ReviewScreen));
export const Delivery = lazy(() => offPath().then((m) => m.DeliveryScreen));
export const Payment = lazy(() => offPath().then((m) => m.PaymentScreen));
export const Recipes = lazy(() => offPath().then((m) => m.RecipesScreen));
export const Recipe = lazy(() => offPath().then((m) => m.RecipeScreen));
export const NotFound = lazy(() => offPath().then((m) => m.NotFoundScreen));
export const Article = lazy(() => offPath().then((m) => m.ArticleScreen));
export const Account = lazy(() => offPath().then((m) => m.AccountScreen));
export const History = lazy(() => offPath().then((m) => m.HistoryScreen));
export const User = lazy(() => offPath().then((m) => m.UserScreen));
export const Address = lazy(() => offPath().then((m) => m.AddressScreen));
export const Order = lazy(() => offPath().then((m) => m.OrderScreen));
export const Company = lazy(() => offPath().then((m) => m.CompanyScreen));
export const Contacts = lazy(() => offPath().then((m) => m.ContactsScreen));
export const Delete = lazy(() => offPath().then((m) => m.DeleteScreen));
export const SignIn = lazy(() => offPath().then((m) => m.SignInScreen));
export const Login = lazy(() => offPath().then((m) => m.LoginScreen));
export const Registration = lazy(() => offPath().then((m) => m.RegistrationScreen));
export const Favorites = lazy(() => import('@/screens/favorites/FavoritesScreen').then((m) => m.FavoritesScreen));
