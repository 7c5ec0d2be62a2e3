import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MinusIcon, PlusIcon } from '@/components/icons/CatalogIcons';
import type { Product } from '@/records';
import { selectQuantity, useCartStore } from '@/stores/CartStore';
import { COLORS, UNIT_PCE } from '@/utils/constants';
import { montserrat, outfit } from '@/utils/fonts';
import { addOnHold, cancelHold, removeOnHold, type HoldSlot } from '@/utils/hold';
import { formatPrice } from '@/utils/money';

/** The product screen's cart control: quantity with its unit and the line's price. Only it follows the cart. */
export function ProductCartButton({ product }: { product: Product }) {
  const quantity = useCartStore(selectQuantity(product.id));
  const addToCart = useCartStore((state) => state.addToCart);
  const removeFromCart = useCartStore((state) => state.removeFromCart);
  const [hold] = useState<HoldSlot>(() => ({ current: null }));
  useEffect(() => () => cancelHold(hold), [hold]);
  const stopTimer = () => cancelHold(hold);

  if (quantity === 0) {
    return (
      <Pressable
        accessibilityRole="button"
        testID="product-screen-add"
        onPress={() => addToCart(product)}
        style={({ pressed }) => [styles.bar, styles.single, pressed && styles.pressed]}
      >
        <Text style={styles.label}>В корзину</Text>
      </Pressable>
    );
  }

  const unit = product.unit === UNIT_PCE ? 'шт' : 'кг';
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Убрать"
        testID="product-screen-minus"
        onPressIn={() => removeOnHold(removeFromCart, product, hold, quantity)}
        onPressOut={stopTimer}
        style={({ pressed }) => [styles.segment, pressed && styles.pressed]}
      >
        <MinusIcon color={COLORS.white} size={22} />
      </Pressable>
      <View style={styles.segment}>
        <Text style={styles.quantity}>{`${String(quantity)} ${unit}`}</Text>
        <Text style={styles.sum}>{`${formatPrice(quantity * product.price)} ₽`}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Добавить"
        testID="product-screen-plus"
        onPressIn={() => addOnHold(addToCart, product, hold)}
        onPressOut={stopTimer}
        style={({ pressed }) => [styles.segment, pressed && styles.pressed]}
      >
        <PlusIcon color={COLORS.white} size={22} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 70, borderRadius: 35, backgroundColor: COLORS.green, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  single: { justifyContent: 'center' },
  pressed: { opacity: 0.75 },
  label: { ...montserrat('bold'), fontSize: 18, color: COLORS.white },
  segment: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  quantity: { ...outfit('bold'), fontSize: 18, color: COLORS.white },
  sum: { ...outfit('medium'), fontSize: 14, color: COLORS.white, opacity: 0.9 },
});
