import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Linking, Platform, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { hrefOf } from '@/navigation/linking';
import { openRoute } from '@/navigation/open';
import type { CartItem } from '@/records';
import { LocalStorage, STORAGE_KEYS } from '@/storage/LocalStorage';
import { useCartStore } from '@/stores/CartStore';
import { isSignedIn } from '@/stores/UserStore';
import { showAlert } from '@/utils/alert';
import { COLORS } from '@/utils/constants';
import { montserrat } from '@/utils/fonts';
import { renderLog } from '@/utils/renderLog';
import { settings } from '@/utils/settings';
import { LinkButton } from '@/components/LinkButton';
import { Screen } from '@/components/Screen';

import { CartHeader } from './CartHeader';
import { CartItemRow } from './CartItemRow';
import { CheckoutButton } from './CheckoutButton';
import { CourierTerms } from './CourierTerms';
import { SignInDialog } from './SignInDialog';

type Line = Pick<CartItem, 'product'>;

/** Lines are built five at a time and kept for eleven screen heights. */
export const CART_LIST = { maxToRenderPerBatch: 5, windowSize: 11 } as const;

const keyOf = (line: Line) => String(line.product.id);
const renderLine: ListRenderItem<Line> = ({ item }) => <CartItemRow cartItem={item} />;

function openStoreListing() {
  const url = Platform.OS === 'ios' ? settings.storeUrlIos : settings.storeUrlAndroid;
  Linking.openURL(url).catch(() => showAlert('Ошибка', 'Не удалось открыть магазин приложений. Попробуйте позже.'));
}

/**
 * The cart: its lines, the clear button and the checkout button. The screen follows the
 * cart's lines only (their products), never their quantities: each line's control, the
 * header count and the total follow their own values.
 */
export function CartScreen() {
  const navigation = useNavigation();
  // A line keeps its product record while its quantity changes, so this list stays the same.
  const products = useCartStore(useShallow((state) => state.cartItems.map((line) => line.product)));
  const lines = useMemo(() => products.map((product): Line => ({ product })), [products]);
  const [visible, setVisible] = useState(false);
  renderLog('CART', 'screen');

  const checkout = useCallback(() => {
    if (LocalStorage.getData<unknown>(STORAGE_KEYS.SHOULD_UPDATE, false) === true) {
      openStoreListing();
      return;
    }
    if (isSignedIn()) {
      openRoute(navigation, 'Checkout', 'Delivery');
      return;
    }
    setVisible(true);
  }, [navigation]);

  if (lines.length < 1) return <EmptyCart />;

  return (
    <Screen style={styles.fill} testID="screen-Cart">
      <FlatList
        data={lines}
        keyExtractor={keyOf}
        renderItem={renderLine}
        ListHeaderComponent={CartHeader}
        ItemSeparatorComponent={Separator}
        maxToRenderPerBatch={CART_LIST.maxToRenderPerBatch}
        windowSize={CART_LIST.windowSize}
        contentContainerStyle={styles.list}
        testID="cart-list"
      />
      <CourierTerms />
      <CheckoutButton onPress={checkout} />
      <SignInDialog
        visible={visible}
        onClose={() => setVisible(false)}
        onLogin={() => openRoute(navigation, 'Profile', 'Login', { from: 'cart' })}
        onRegister={() => openRoute(navigation, 'Profile', 'Registration', { from: 'cart' })}
      />
    </Screen>
  );
}

/** "Корзина пуста", and the way to the catalogue's first screen, as the Catalog tab opens it. */
function EmptyCart() {
  const navigation = useNavigation();
  const categoryId = LocalStorage.getData<number>(STORAGE_KEYS.CATALOG_CATEGORY_ID);
  const params = categoryId === undefined ? {} : { categoryId };
  return (
    <Screen style={styles.empty} testID="screen-Cart">
      <Text style={styles.emptyText}>Корзина пуста</Text>
      <LinkButton
        title="Перейти в каталог"
        href={hrefOf('Catalog', 'Category', params)}
        onPress={() => openRoute(navigation, 'Catalog', 'Category', params)}
        testID="cart-to-catalog"
      />
    </Screen>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  // On a wide window the lines and the button keep a width the eye can follow from title to control.
  fill: { width: '100%', maxWidth: 860, alignSelf: 'center' },
  empty: { alignItems: 'center', justifyContent: 'center', gap: 20 },
  emptyText: { ...montserrat('semibold'), fontSize: 18, color: COLORS.gray },
  list: { paddingBottom: 12 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.middleGray, marginHorizontal: 16 },
});
