import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { useCartStore } from '@/stores/CartStore';
import { COLORS } from '@/utils/constants';
import { FONT_SIZE, montserrat } from '@/utils/fonts';
import { renderLog } from '@/utils/renderLog';

const selectLineCount = (state: { cartItems: unknown[] }) => state.cartItems.length;

/** "Корзина (N)" with N the number of lines, and the clear button. */
export function CartHeader() {
  const count = useCartStore(selectLineCount);
  renderLog('CART_HEADER', 'common');
  return (
    <View style={styles.header}>
      <Text style={styles.title} accessibilityRole="header">{`Корзина (${String(count)})`}</Text>
      <Pressable accessibilityRole="button" hitSlop={8} onPress={() => useCartStore.getState().clearCart()}>
        <Text style={styles.clear}>Очистить корзину</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  title: { ...montserrat('bold'), fontSize: FONT_SIZE.xxl, color: COLORS.black },
  clear: { ...montserrat('medium'), fontSize: FONT_SIZE.sm, color: COLORS.red, textDecorationLine: 'underline' },
});
