import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AccountScreen } from '@/screens/profile/AccountScreen';
import { AddressScreen } from '@/screens/profile/AddressScreen';
import { ArticleScreen } from '@/screens/home/ArticleScreen';
import { CartScreen } from '@/screens/checkout/CartScreen';
import { CategoryScreen } from '@/screens/catalog/CategoryScreen';
import { CompanyScreen } from '@/screens/profile/CompanyScreen';
import { ContactsScreen } from '@/screens/profile/ContactsScreen';
import { DeleteScreen } from '@/screens/profile/DeleteScreen';
import { DeliveryScreen } from '@/screens/checkout/DeliveryScreen';
import { HistoryScreen } from '@/screens/profile/HistoryScreen';
import { LoginScreen } from '@/screens/profile/LoginScreen';
import { MainScreen } from '@/screens/home/MainScreen';
import { OrderScreen } from '@/screens/profile/OrderScreen';
import { PaymentScreen } from '@/screens/checkout/PaymentScreen';
import { ProductScreen } from '@/screens/catalog/ProductScreen';
import { RecipeScreen } from '@/screens/home/RecipeScreen';
import { RecipesScreen } from '@/screens/home/RecipesScreen';
import { RegistrationScreen } from '@/screens/profile/RegistrationScreen';
import { ReviewScreen } from '@/screens/catalog/ReviewScreen';
import { ReviewsScreen } from '@/screens/catalog/ReviewsScreen';
import { SearchScreen } from '@/screens/catalog/SearchScreen';
import { SignInScreen } from '@/screens/profile/SignInScreen';
import { UserScreen } from '@/screens/profile/UserScreen';
import { useUserStore } from '@/stores/UserStore';

import type { CatalogStackParams, CheckoutStackParams, HomeStackParams, ProfileStackParams } from './types';

const noHeader = { headerShown: false } as const;

const Home = createNativeStackNavigator<HomeStackParams>();
export function HomeScreen() {
  return (
    <Home.Navigator screenOptions={noHeader}>
      <Home.Screen name="Main" component={MainScreen} />
      <Home.Screen name="Recipes" component={RecipesScreen} />
      <Home.Screen name="Recipe" component={RecipeScreen} />
      <Home.Screen name="Article" component={ArticleScreen} />
    </Home.Navigator>
  );
}

const Catalog = createNativeStackNavigator<CatalogStackParams>();
export function CatalogScreen() {
  return (
    <Catalog.Navigator screenOptions={noHeader}>
      <Catalog.Screen name="Category" component={CategoryScreen} />
      <Catalog.Screen name="Product" component={ProductScreen} />
      <Catalog.Screen name="Reviews" component={ReviewsScreen} />
      <Catalog.Screen name="Review" component={ReviewScreen} />
      <Catalog.Screen name="Search" component={SearchScreen} />
    </Catalog.Navigator>
  );
}

const Checkout = createNativeStackNavigator<CheckoutStackParams>();
export function CheckoutScreen() {
  return (
    <Checkout.Navigator screenOptions={noHeader}>
      <Checkout.Screen name="Cart" component={CartScreen} />
      <Checkout.Screen name="Delivery" component={DeliveryScreen} />
      <Checkout.Screen name="Payment" component={PaymentScreen} />
    </Checkout.Navigator>
  );
}

const Profile = createNativeStackNavigator<ProfileStackParams>();
/** Signed-in routes while a client is signed in, the sign-in routes otherwise. */
export function ProfileScreen() {
  const signedIn = useUserStore((state) => state.init);
  return (
    <Profile.Navigator screenOptions={noHeader}>
      {signedIn ? (
        <>
          <Profile.Screen name="Account" component={AccountScreen} />
          <Profile.Screen name="History" component={HistoryScreen} />
          <Profile.Screen name="User" component={UserScreen} />
          <Profile.Screen name="Address" component={AddressScreen} />
          <Profile.Screen name="Order" component={OrderScreen} />
          <Profile.Screen name="Company" component={CompanyScreen} />
          <Profile.Screen name="Contacts" component={ContactsScreen} />
          <Profile.Screen name="Delete" component={DeleteScreen} />
        </>
      ) : (
        <>
          <Profile.Screen name="SignIn" component={SignInScreen} />
          <Profile.Screen name="Login" component={LoginScreen} />
          <Profile.Screen name="Registration" component={RegistrationScreen} />
        </>
      )}
    </Profile.Navigator>
  );
}
