import { useNavigation } from '@react-navigation/native';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useMemo, useState } from 'react';
import { Linking, Platform, StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { LinkButton } from '@/components/LinkButton';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { useCatalogueLink } from '@/navigation/catalogueLink';
import { openRoute } from '@/navigation/open';
import type { CartItem } from '@/records';
import { LocalStorage, STORAGE_KEYS } from '@/storage/LocalStorage';
import { useCartStore } from '@/stores/CartStore';
import { isSignedIn } from '@/stores/UserStore';
import { showAlert } from '@/utils/alert';
import { COLORS } from '@/utils/constants';
import { FONT_SIZE, montserrat } from '@/utils/fonts';
import { renderLog } from '@/utils/renderLog';
import { settings } from '@/utils/settings';

import { CartHeader } from './CartHeader';
import { CartItemRow } from './CartItemRow';
import { CheckoutButton } from './CheckoutButton';
import { CourierTerms } from './CourierTerms';
import { SignInDialog } from './SignInDialog';

type Line = Pick<CartItem, 'product'>;

/** How far beyond the screen (points) lines are drawn ahead: about two lines. */
export const CART_DRAW_DISTANCE = 250;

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
      {/* The lines recycle: only those on screen and just beyond it are drawn, however long the cart. */}
      <FlashList
        data={lines}
        keyExtractor={keyOf}
        renderItem={renderLine}
        ListHeaderComponent={CartHeader}
        ItemSeparatorComponent={Separator}
        drawDistance={CART_DRAW_DISTANCE}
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
  const catalogue = useCatalogueLink();
  return (
    <Screen style={styles.empty} testID="screen-Cart">
      <Text style={styles.emptyText}>Корзина пуста</Text>
      <LinkButton
        title="Перейти в каталог"
        link={catalogue}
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
  emptyText: { ...montserrat('semibold'), fontSize: FONT_SIZE.lg, color: COLORS.gray },
  list: { paddingBottom: 12 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.middleGray, marginHorizontal: 16 },
});
