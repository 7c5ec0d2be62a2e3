import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MinusIcon, PlusIcon } from '@/components/icons/CatalogIcons';
import type { Product } from '@/records';
import { selectQuantity, useCartStore } from '@/stores/CartStore';
import { COLORS, UNIT_PCE } from '@/utils/constants';
import { outfit } from '@/utils/fonts';
import { formatMoney } from '@/utils/money';
import { renderLog } from '@/utils/renderLog';

export const unitLabel = (product: Pick<Product, 'unit'>) => (product.unit === UNIT_PCE ? 'шт' : 'кг');

/**
 * Minus, the line's quantity with its sum, plus: one step per press. Follows only its
 * own product's quantity, so a change elsewhere in the cart does not redraw it.
 */
export function QuantityControl({ product }: { product: Product }) {
  const quantity = useCartStore(selectQuantity(product.id));
  renderLog('CARTITEM', 'button');
  const overStock = product.quantity !== undefined && product.quantity < quantity;
  const id = String(product.id);

  return (
    <View style={styles.control}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Убрать"
        testID={`cart-minus-${id}`}
        hitSlop={6}
        onPress={() => useCartStore.getState().removeFromCart(product)}
        style={({ pressed }) => [styles.step, pressed && styles.pressed]}
      >
        <MinusIcon color={COLORS.white} size={16} />
      </Pressable>
      <View style={styles.centre}>
        <Text style={[styles.quantity, { color: overStock ? COLORS.red : COLORS.green }]} testID={`cart-quantity-${id}`}>
          {`${String(quantity)} ${unitLabel(product)}`}
        </Text>
        <Text style={styles.sum} testID={`cart-sum-${id}`}>
          {`${formatMoney(quantity * product.price)} ₽`}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Добавить"
        testID={`cart-plus-${id}`}
        hitSlop={6}
        onPress={() => useCartStore.getState().addToCart(product)}
        style={({ pressed }) => [styles.step, pressed && styles.pressed]}
      >
        <PlusIcon color={COLORS.white} size={16} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  control: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  step: { width: 34, height: 34, borderRadius: 17, backgroundColor: COLORS.green, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  centre: { flex: 1, alignItems: 'center' },
  quantity: { ...outfit('semibold'), fontSize: 17 },
  sum: { ...outfit('medium'), fontSize: 13, color: COLORS.gray, marginTop: 1 },
});
