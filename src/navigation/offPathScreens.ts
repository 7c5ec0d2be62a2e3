// The screens past the first path other than Favorites, and in the browser the product, search and cart screens
// too, gathered in one module: the browser fetches them as one chunk while the first screen idles, or when the first
// of them is opened. A module that two chunks share would be loaded with the first bundle, and most of these screens
// share dates, masked fields, forms, the cart's and the account's code.
export { ProductScreen } from '@/screens/catalog/ProductScreen';
export { SearchScreen } from '@/screens/catalog/SearchScreen';
export { CartScreen } from '@/screens/checkout/CartScreen';
export { ReviewsScreen } from '@/screens/catalog/ReviewsScreen';
export { ReviewScreen } from '@/screens/catalog/ReviewScreen';
export { DeliveryScreen } from '@/screens/checkout/DeliveryScreen';
export { PaymentScreen } from '@/screens/checkout/PaymentScreen';
export { RecipesScreen } from '@/screens/home/RecipesScreen';
export { RecipeScreen } from '@/screens/home/RecipeScreen';
export { ArticleScreen } from '@/screens/home/ArticleScreen';
export { NotFoundScreen } from '@/screens/home/NotFoundScreen';
export { AccountScreen } from '@/screens/profile/AccountScreen';
export { HistoryScreen } from '@/screens/profile/HistoryScreen';
export { UserScreen } from '@/screens/profile/UserScreen';
export { AddressScreen } from '@/screens/profile/AddressScreen';
export { OrderScreen } from '@/screens/profile/OrderScreen';
export { CompanyScreen } from '@/screens/profile/CompanyScreen';
export { ContactsScreen } from '@/screens/profile/ContactsScreen';
export { DeleteScreen } from '@/screens/profile/DeleteScreen';
export { SignInScreen } from '@/screens/profile/SignInScreen';
export { LoginScreen } from '@/screens/profile/LoginScreen';
export { RegistrationScreen } from '@/screens/profile/RegistrationScreen';
