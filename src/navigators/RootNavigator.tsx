import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { COLORS } from '@/utils/constants';
import { CONTENT_MAX_WIDTH, useWidthClass } from '@/utils/layout';

import { takeAfterWelcome } from '@/navigation/afterWelcome';
import type { TabParams } from '@/navigation/types';

import { TAB_SCREENS } from './loaders';
import { CatalogScreen, CheckoutScreen, HomeScreen, ProfileScreen } from './stacks';
import { TabBarNavigator } from './TabBarNavigator';

const Tab = createBottomTabNavigator<TabParams>();

/**
 * A tab's screens exist only while the tab is shown: leaving the tab unmounts its
 * stack, so the tab starts afresh when entered again. A render failure inside the tab
 * shows the generic failure view in its place; the tab bar stays. In a window wider than the content
 * column, the tab's screens stand in the column, centred.
 */
function discardedOnLeave(Screen: ComponentType): ComponentType {
  function Discarded() {
    return useIsFocused() ? (
      <View style={styles.column}>
        <ErrorBoundary>
          <Screen />
        </ErrorBoundary>
      </View>
    ) : null;
  }
  Discarded.displayName = `Discarded(${Screen.displayName ?? Screen.name})`;
  return Discarded;
}

const HomeTab = discardedOnLeave(HomeScreen);
const CatalogTab = discardedOnLeave(CatalogScreen);
const CheckoutTab = discardedOnLeave(CheckoutScreen);
let favoritesTab: ComponentType | undefined;
const getFavoritesTab = () => (favoritesTab ??= discardedOnLeave(TAB_SCREENS.Favorites()));
const ProfileTab = discardedOnLeave(ProfileScreen);

const tab = (label: string, testID: string) => ({ tabBarAccessibilityLabel: label, tabBarButtonTestID: testID });

export function RootNavigator({ firstStart }: { firstStart: boolean }) {
  const navigation = useNavigation();
  // Wide windows show the five destinations in a bar at the top.
  const tabBarPosition = useWidthClass() === 'desktop' ? 'top' : 'bottom';
  useEffect(() => {
    if (!firstStart) takeAfterWelcome()?.(navigation);
  }, [firstStart, navigation]);

  return (
    <Tab.Navigator
      backBehavior="history"
      initialRouteName={firstStart ? 'Hello' : 'Home'}
      screenOptions={{ headerShown: false, tabBarHideOnKeyboard: true, tabBarPosition, sceneStyle: styles.scene }}
      tabBar={(props) => <TabBarNavigator {...props} />}
    >
      {firstStart ? (
        <Tab.Screen name="Hello" getComponent={TAB_SCREENS.Hello} navigationKey="hello" />
      ) : (
        <>
          <Tab.Screen name="Home" component={HomeTab} navigationKey="home" options={tab('Главная', 'tab-home')} />
          <Tab.Screen name="Catalog" component={CatalogTab} navigationKey="catalog" options={tab('Каталог', 'tab-catalog')} />
          <Tab.Screen name="Checkout" component={CheckoutTab} navigationKey="checkout" options={tab('Корзина', 'tab-checkout')} />
          <Tab.Screen name="Favorites" getComponent={getFavoritesTab} navigationKey="favorites" options={{ ...tab('Избранное', 'tab-favorites'), title: 'Избранное' }} />
          <Tab.Screen name="Profile" component={ProfileTab} navigationKey="profile" options={tab('Профиль', 'tab-profile')} />
        </>
      )}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  scene: { backgroundColor: COLORS.white },
  column: { flex: 1, width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
});
