import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { memo, type ReactElement } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { HeaderSearch } from '@/components/headerSearchSlot';
import { CartIcon, CatalogIcon, DotIcon, FavoritesIcon, HomeIcon, ProfileIcon } from '@/components/icons/TabIcons';
import { Text } from '@/components/Text';
import { hrefOf, tabHref } from '@/navigation/linking';
import { openRoute } from '@/navigation/open';
import { linkProps, pressOf } from '@/navigation/webLink';
import { LocalStorage, STORAGE_KEYS } from '@/storage/LocalStorage';
import { selectHasItems, useCartStore } from '@/stores/CartStore';
import { useHomeStore } from '@/stores/HomeStore';
import { COLORS } from '@/utils/constants';
import { FONT_SIZE, montserrat } from '@/utils/fonts';
import { CONTENT_MAX_WIDTH, useWidthClass } from '@/utils/layout';
import { renderLog } from '@/utils/renderLog';

const ICONS = [HomeIcon, CatalogIcon, CartIcon, FavoritesIcon, ProfileIcon];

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

const storedCatalogId = () => LocalStorage.getData<number>(STORAGE_KEYS.CATALOG_CATEGORY_ID);

/** The web address of each destination, by position: what "open in a new tab" opens. */
function hrefAt(index: number, categoryId: number | undefined): string {
  if (index === 0) return hrefOf('Home', 'Main');
  if (index === 1) return hrefOf('Catalog', 'Category', categoryId === undefined ? {} : { categoryId });
  if (index === 2) return hrefOf('Checkout', 'Cart');
  return index === 3 ? tabHref('Favorites') : hrefOf('Profile', 'Account');
}

const onWeb = Platform.OS === 'web';

/**
 * The tab bar: five equal buttons at the bottom; on a wide window a bar along the top with each destination's
 * name beside its icon. Nothing while the welcome screen is up. In the browser every destination is a link.
 */
export function TabBarNavigator(props: BottomTabBarProps) {
  // The catalogue's link opens the category last shown, which is stored, not in the navigation state.
  return <TabBar {...props} catalogId={storedCatalogId()} />;
}

type TabBarProps = BottomTabBarProps & { catalogId: number | undefined };

/**
 * Every navigation inside a tab hands the bar a new state (and new insets, which it does not use); it draws again only when what it shows changes: the
 * tab shown, the tabs, their parameters, labels and test ids, or the catalogue's link.
 */
function sameBar(before: TabBarProps, after: TabBarProps): boolean {
  if (before.navigation !== after.navigation || before.catalogId !== after.catalogId) return false;
  if (before.state.index !== after.state.index || before.state.routes.length !== after.state.routes.length) return false;
  return after.state.routes.every((route, index) => {
    const old = before.state.routes[index];
    const [was, is] = [before.descriptors[old?.key ?? '']?.options, after.descriptors[route.key]?.options];
    return (
      old?.key === route.key &&
      old.name === route.name &&
      old.params === route.params &&
      was?.tabBarAccessibilityLabel === is?.tabBarAccessibilityLabel &&
      was?.tabBarButtonTestID === is?.tabBarButtonTestID
    );
  });
}

const TabBar = memo(function TabBar({ state, descriptors, navigation, catalogId }: TabBarProps) {
  const firstStart = useHomeStore((s) => s.first_start);
  // The bar follows the cart's emptiness only, never its quantities.
  const hasItems = useCartStore(selectHasItems);
  const top = useWidthClass() === 'desktop';
  renderLog('TAB_BAR', 'common');
  if (firstStart) return null;

  const buttons = state.routes.map((route, index) => {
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
        const categoryId = storedCatalogId();
        const params = categoryId === undefined ? {} : { categoryId };
        // The bar is not drawn again on moves inside a tab: the stack is read as it stands at the press.
        const stack = navigation.getState().routes[index]?.state;
        if (stack?.key !== undefined && stack.routes.length > 1) {
          // The stack starts again with a new root screen. Handing the root's id to a category screen
          // lower in the stack would redraw it while it is hidden and paused (on the web), with its list
          // laid out for the rows it had.
          navigation.dispatch({ ...CommonActions.reset({ index: 0, routes: [{ name: 'Category', params }] }), target: stack.key });
          if (!focused) navigation.navigate(route.name);
        } else openRoute(navigation, 'Catalog', 'Category', params);
      } else {
        const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
        if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params, { merge: true });
      }
    };
    const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });

    const label = options?.tabBarAccessibilityLabel;
    // A link in the browser, marked as the current page while its tab is shown; a selected button on phones.
    const role = onWeb
      ? { ...linkProps({ href: hrefAt(index, catalogId), onPress: pressOf(onPress) }), ...(focused ? { 'aria-current': 'page' } : {}) }
      : { accessibilityRole: 'button' as const, onPress, accessibilityState: focused ? { selected: true } : {} };

    return (
      <Pressable
        key={route.key}
        {...role}
        accessibilityLabel={label}
        testID={options?.tabBarButtonTestID}
        onLongPress={onLongPress}
        style={top ? styles.topButton : styles.button}
      >
        {icon}
        {top ? <Text style={[styles.topLabel, { color }]}>{label}</Text> : null}
      </Pressable>
    );
  });

  if (!top) {
    return (
      <View style={styles.bar} role="navigation">
        {buttons}
      </View>
    );
  }
  return (
    <View style={styles.topBar} role="navigation">
      <View style={styles.topRow}>
        <Text style={styles.brand} accessibilityRole="header" aria-level={1}>
          Korvella
        </Text>
        <HeaderSearch />
        <View style={styles.spacer} />
        {buttons}
      </View>
    </View>
  );
}, sameBar);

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
  topBar: { height: 70, backgroundColor: COLORS.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.middleGray },
  topRow: { flex: 1, width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, gap: 8 },
  brand: { ...montserrat('bold'), fontSize: FONT_SIZE.xxl, color: COLORS.green },
  spacer: { flex: 1 },
  topButton: { flexDirection: 'row', alignItems: 'center', gap: 8, height: 48, paddingHorizontal: 14, borderRadius: 24 },
  topLabel: { ...montserrat('semibold'), fontSize: FONT_SIZE.md },
});
