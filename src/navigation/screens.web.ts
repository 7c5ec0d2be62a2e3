// Screens past the first path, each in its own chunk that the browser fetches when the screen is first opened;
// the `Loading` view stands in meanwhile. Same names as the phone file.
import { lazyScreen as lazy } from './lazyScreen';

export const Reviews = lazy(() => import('@/screens/catalog/ReviewsScreen').then((m) => m.ReviewsScreen));
export const Review = lazy(() => import('@/screens/catalog/ReviewScreen').then((m) => m.ReviewScreen));
export const Delivery = lazy(() => import('@/screens/checkout/DeliveryScreen').then((m) => m.DeliveryScreen));
export const Payment = lazy(() => import('@/screens/checkout/PaymentScreen').then((m) => m.PaymentScreen));
export const Recipes = lazy(() => import('@/screens/home/RecipesScreen').then((m) => m.RecipesScreen));
export const Recipe = lazy(() => import('@/screens/home/RecipeScreen').then((m) => m.RecipeScreen));
export const Article = lazy(() => import('@/screens/home/ArticleScreen').then((m) => m.ArticleScreen));
export const Account = lazy(() => import('@/screens/profile/AccountScreen').then((m) => m.AccountScreen));
export const History = lazy(() => import('@/screens/profile/HistoryScreen').then((m) => m.HistoryScreen));
export const User = lazy(() => import('@/screens/profile/UserScreen').then((m) => m.UserScreen));
export const Address = lazy(() => import('@/screens/profile/AddressScreen').then((m) => m.AddressScreen));
export const Order = lazy(() => import('@/screens/profile/OrderScreen').then((m) => m.OrderScreen));
export const Company = lazy(() => import('@/screens/profile/CompanyScreen').then((m) => m.CompanyScreen));
export const Contacts = lazy(() => import('@/screens/profile/ContactsScreen').then((m) => m.ContactsScreen));
export const Delete = lazy(() => import('@/screens/profile/DeleteScreen').then((m) => m.DeleteScreen));
export const SignIn = lazy(() => import('@/screens/profile/SignInScreen').then((m) => m.SignInScreen));
export const Login = lazy(() => import('@/screens/profile/LoginScreen').then((m) => m.LoginScreen));
export const Registration = lazy(() => import('@/screens/profile/RegistrationScreen').then((m) => m.RegistrationScreen));
export const Favorites = lazy(() => import('@/screens/favorites/FavoritesScreen').then((m) => m.FavoritesScreen));
