import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useUserStore } from '@/stores/UserStore';

import * as firstPath from './firstPath';
import * as screens from './screens';
import { pausedWhileHidden } from './screenLayout';

import type { CatalogStackParams, CheckoutStackParams, HomeStackParams, ProfileStackParams } from './types';

const noHeader = { headerShown: false } as const;

// Each screen's `title` is the page title in the browser; screens whose title comes with their data set it
// themselves (`usePageTitle`).
const titled = (title: string) => ({ title });
const recordTitle = (title: unknown) => ({ title: typeof title === 'string' ? title : undefined });

const Home = createNativeStackNavigator<HomeStackParams>();
export function HomeScreen() {
  return (
    <Home.Navigator screenOptions={noHeader}>
      <Home.Screen name="Main" getComponent={firstPath.Main} />
      <Home.Screen name="Recipes" getComponent={screens.Recipes} options={titled('Рецепты')} />
      <Home.Screen name="Recipe" getComponent={screens.Recipe} />
      <Home.Screen name="Article" getComponent={screens.Article} />
      <Home.Screen name="NotFound" getComponent={screens.NotFound} options={titled('Страница не найдена')} />
    </Home.Navigator>
  );
}

const Catalog = createNativeStackNavigator<CatalogStackParams>();
export function CatalogScreen() {
  return (
    <Catalog.Navigator screenOptions={noHeader} screenLayout={pausedWhileHidden}>
      <Catalog.Screen name="Category" getComponent={firstPath.Category} />
      <Catalog.Screen name="Product" getComponent={firstPath.Product} />
      <Catalog.Screen name="Reviews" getComponent={screens.Reviews} options={titled('Все отзывы')} />
      <Catalog.Screen name="Review" getComponent={screens.Review} options={titled('Оставить отзыв')} />
      <Catalog.Screen name="Search" getComponent={firstPath.Search} options={({ route }) => recordTitle(`Поиск: ${route.params.query.trim()}`)} />
    </Catalog.Navigator>
  );
}

const Checkout = createNativeStackNavigator<CheckoutStackParams>();
export function CheckoutScreen() {
  return (
    <Checkout.Navigator screenOptions={noHeader}>
      <Checkout.Screen name="Cart" getComponent={firstPath.Cart} options={titled('Корзина')} />
      <Checkout.Screen name="Delivery" getComponent={screens.Delivery} options={titled('Оформление')} />
      <Checkout.Screen name="Payment" getComponent={screens.Payment} options={titled('Оформление')} />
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
          <Profile.Screen name="Account" getComponent={screens.Account} options={titled('Профиль')} />
          <Profile.Screen name="History" getComponent={screens.History} options={titled('История покупок')} />
          <Profile.Screen name="User" getComponent={screens.User} options={titled('Контактные данные')} />
          <Profile.Screen name="Address" getComponent={screens.Address} options={titled('Адрес доставки')} />
          <Profile.Screen name="Order" getComponent={screens.Order} />
          <Profile.Screen name="Company" getComponent={screens.Company} options={titled('Компания')} />
          <Profile.Screen name="Contacts" getComponent={screens.Contacts} options={titled('Обратная связь')} />
          <Profile.Screen name="Delete" getComponent={screens.Delete} options={titled('Удалить аккаунт')} />
        </>
      ) : (
        <>
          <Profile.Screen name="SignIn" getComponent={screens.SignIn} options={titled('Профиль')} />
          <Profile.Screen name="Login" getComponent={screens.Login} options={titled('Войти')} />
          <Profile.Screen name="Registration" getComponent={screens.Registration} options={titled('Создать аккаунт')} />
        </>
      )}
    </Profile.Navigator>
  );
}
