import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ROUTES, type RouteEntry, type StackName } from '@/navigation/routes';
import type { CatalogStackParams, CheckoutStackParams, HomeStackParams, ProfileStackParams } from '@/navigation/types';
import { useSignedIn } from '@/stores/UserStore';

import { SCREENS, type Screen } from './loaders';
import { pausedWhileHidden } from './screenLayout';

const noHeader = { headerShown: false } as const;

type Navigator = ReturnType<typeof createNativeStackNavigator>;

/** Each screen's `title` is the page title in the browser. */
function optionsOf(title: RouteEntry<unknown>['title']) {
  if (title === undefined) return undefined;
  return typeof title === 'string' ? { title } : ({ route }: { route: { params?: unknown } }) => ({ title: title(route.params) });
}

/** The stack's screens from the link table, in its order, each with its loader; Profile's by whether a client is signed in. */
function screensOf(Stack: Navigator, stack: StackName, signedIn?: boolean) {
  const loaders = SCREENS[stack] as Record<string, Screen>;
  return Object.entries(ROUTES[stack] as Record<string, RouteEntry<unknown>>)
    .filter(([, entry]) => signedIn === undefined || entry.signedIn === signedIn)
    .map(([name, entry]) => <Stack.Screen key={name} name={name} getComponent={loaders[name]} options={optionsOf(entry.title)} />);
}

const Home = createNativeStackNavigator<HomeStackParams>();
export function HomeScreen() {
  return <Home.Navigator screenOptions={noHeader}>{screensOf(Home, 'Home')}</Home.Navigator>;
}

const Catalog = createNativeStackNavigator<CatalogStackParams>();
export function CatalogScreen() {
  return (
    <Catalog.Navigator screenOptions={noHeader} screenLayout={pausedWhileHidden}>
      {screensOf(Catalog, 'Catalog')}
    </Catalog.Navigator>
  );
}

const Checkout = createNativeStackNavigator<CheckoutStackParams>();
export function CheckoutScreen() {
  return <Checkout.Navigator screenOptions={noHeader}>{screensOf(Checkout, 'Checkout')}</Checkout.Navigator>;
}

const Profile = createNativeStackNavigator<ProfileStackParams>();
/** Signed-in routes while a client is signed in, the sign-in routes otherwise. */
export function ProfileScreen() {
  const signedIn = useSignedIn();
  return <Profile.Navigator screenOptions={noHeader}>{screensOf(Profile, 'Profile', signedIn)}</Profile.Navigator>;
}
