import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CartIcon, CatalogIcon, DotIcon, FavoritesIcon, HomeIcon, ProfileIcon } from '@/components/icons/TabIcons';
import { LocalStorage, STORAGE_KEYS } from '@/storage/LocalStorage';
import { selectHasItems, useCartStore } from '@/stores/CartStore';
import { useHomeStore } from '@/stores/HomeStore';
import { COLORS } from '@/utils/constants';
import { renderLog } from '@/utils/renderLog';

import { openRoute } from './open';

/**
 * Indexed by tab position. A route beyond the list would get a button without an icon.
 */
const ICONS = [HomeIcon, CatalogIcon, CartIcon, FavoritesIcon, ProfileIcon];

/**
 * The dot is positioned absolutely over the icon's corner, so its coming and going does not shift
 * the icon.
 */
function CartIconWithDot({ color, hasItems }: { color: string; hasItems: boolean }) {
  return (
    <View>
      <CartIcon color={color} />
      {hasItems ? (
        <View style={styles.dot}>
          <DotIcon color={COLORS.red} />
        </View>
      ) : null}
    </View>
  );
}

/** The bottom tab bar: five equal buttons; nothing while the welcome screen is up. */
export function TabBarNavigator({ state, descriptors, navigation }: BottomTabBarProps) {
  const firstStart = useHomeStore((s) => s.first_start);
  // The bar follows the cart's emptiness only, never its quantities.
  const hasItems = useCartStore(selectHasItems);
  renderLog('TAB_BAR', 'common');
  if (firstStart) return null;

  return (
    <View style={styles.bar} role="navigation">
      {state.routes.map((route, index) => {
        const options = descriptors[route.key]?.options;
        const focused = state.index === index;
        const color = focused ? COLORS.green : COLORS.gray;
        const Icon = ICONS[index];
        let icon: ReactElement | null = null;
        if (index === 2) icon = <CartIconWithDot color={color} hasItems={hasItems} />;
        else if (Icon) icon = <Icon color={color} />;

        const onPress = () => {
          if (index === 0 || index === 2 || index === 4) {
            navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route.name }] }));
          } else if (index === 1) {
            const categoryId = LocalStorage.getData<number>(STORAGE_KEYS.CATALOG_CATEGORY_ID);
            openRoute(navigation, 'Catalog', 'Category', categoryId === undefined ? {} : { categoryId });
          } else {
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params, { merge: true });
          }
        };
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });

        return (
          <Pressable
            key={route.key}
            accessibilityRole="button"
            accessibilityState={focused ? { selected: true } : {}}
            accessibilityLabel={options?.tabBarAccessibilityLabel}
            testID={options?.tabBarButtonTestID}
            onPress={onPress}
            onLongPress={onLongPress}
            style={styles.button}
          >
            {icon}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 70,
    flexDirection: 'row',
    backgroundColor: COLORS.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.middleGray,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', right: -7, top: -6 },
});
