import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useUserStore } from '@/stores/UserStore';

import { PlaceholderScreen } from './PlaceholderScreen';
import type { CatalogStackParams, CheckoutStackParams, HomeStackParams, ProfileStackParams } from './types';

const noHeader = { headerShown: false } as const;

const Home = createNativeStackNavigator<HomeStackParams>();
export function HomeScreen() {
  return (
    <Home.Navigator screenOptions={noHeader}>
      <Home.Screen name="Main" component={PlaceholderScreen} />
      <Home.Screen name="Recipes" component={PlaceholderScreen} />
      <Home.Screen name="Recipe" component={PlaceholderScreen} />
      <Home.Screen name="Article" component={PlaceholderScreen} />
    </Home.Navigator>
  );
}

const Catalog = createNativeStackNavigator<CatalogStackParams>();
export function CatalogScreen() {
  return (
    <Catalog.Navigator screenOptions={noHeader}>
      <Catalog.Screen name="Category" component={PlaceholderScreen} />
      <Catalog.Screen name="Product" component={PlaceholderScreen} />
      <Catalog.Screen name="Reviews" component={PlaceholderScreen} />
      <Catalog.Screen name="Review" component={PlaceholderScreen} />
      <Catalog.Screen name="Search" component={PlaceholderScreen} />
    </Catalog.Navigator>
  );
}

const Checkout = createNativeStackNavigator<CheckoutStackParams>();
export function CheckoutScreen() {
  return (
    <Checkout.Navigator screenOptions={noHeader}>
      <Checkout.Screen name="Cart" component={PlaceholderScreen} />
      <Checkout.Screen name="Delivery" component={PlaceholderScreen} />
      <Checkout.Screen name="Payment" component={PlaceholderScreen} />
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
          <Profile.Screen name="Account" component={PlaceholderScreen} />
          <Profile.Screen name="History" component={PlaceholderScreen} />
          <Profile.Screen name="User" component={PlaceholderScreen} />
          <Profile.Screen name="Address" component={PlaceholderScreen} />
          <Profile.Screen name="Order" component={PlaceholderScreen} />
          <Profile.Screen name="Company" component={PlaceholderScreen} />
          <Profile.Screen name="Contacts" component={PlaceholderScreen} />
          <Profile.Screen name="Delete" component={PlaceholderScreen} />
        </>
      ) : (
        <>
          <Profile.Screen name="SignIn" component={PlaceholderScreen} />
          <Profile.Screen name="Login" component={PlaceholderScreen} />
          <Profile.Screen name="Registration" component={PlaceholderScreen} />
        </>
      )}
    </Profile.Navigator>
  );
}
