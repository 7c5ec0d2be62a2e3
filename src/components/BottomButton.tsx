import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Product as ProductRecord } from '@/records';
import { selectQuantity, useCartStore } from '@/stores/CartStore';
import { COLORS } from '@/utils/constants';
import { montserrat, outfit } from '@/utils/fonts';
import { addOnHold, cancelHold, removeOnHold, type HoldSlot } from '@/utils/hold';

import { MinusIcon, PlusIcon } from './icons/CatalogIcons';
import { CartIcon } from './icons/TabIcons';

/**
 * The tile's cart control. It alone follows the cart store (this product's quantity), so a
 * step redraws the bar and nothing else of the tile.
 */
export function BottomButton({ product }: { product: ProductRecord }) {
  const quantity = useCartStore(selectQuantity(product.id));
  const addToCart = useCartStore((state) => state.addToCart);
  const removeFromCart = useCartStore((state) => state.removeFromCart);
  // One repeat timer for both segments; it stops with the finger or when the tile goes.
  const [hold] = useState<HoldSlot>(() => ({ current: null }));
  useEffect(() => () => cancelHold(hold), [hold]);
  const stop = () => cancelHold(hold);
  const id = String(product.id);

  if (quantity === 0) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="В корзину"
        testID={`product-add-${id}`}
        onPress={() => addToCart(product)}
        style={({ pressed }) => [styles.bar, styles.single, pressed && styles.pressed]}
      >
        <CartIcon color={COLORS.white} size={20} />
        <Text style={styles.label}>В корзину</Text>
      </Pressable>
    );
  }

  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Убрать"
        testID={`product-minus-${id}`}
        onPressIn={() => removeOnHold(removeFromCart, product, hold, quantity)}
        onPressOut={stop}
        style={({ pressed }) => [styles.segment, pressed && styles.pressed]}
      >
        <MinusIcon color={COLORS.white} />
      </Pressable>
      <View style={styles.divider} />
      {/* Not a button: a tap here falls through to the tile and opens the product. */}
      <View style={styles.segment}>
        <Text style={styles.quantity} testID={`product-quantity-${id}`}>
          {String(quantity)}
        </Text>
      </View>
      <View style={styles.divider} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Добавить"
        testID={`product-plus-${id}`}
        onPressIn={() => addOnHold(addToCart, product, hold)}
        onPressOut={stop}
        style={({ pressed }) => [styles.segment, pressed && styles.pressed]}
      >
        <PlusIcon color={COLORS.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 45,
    borderRadius: 16,
    backgroundColor: COLORS.green,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  single: { justifyContent: 'center', gap: 8 },
  pressed: { opacity: 0.75 },
  label: { ...montserrat('semibold'), fontSize: 13, color: COLORS.white },
  segment: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth * 2, height: 22, backgroundColor: COLORS.lightgray, opacity: 0.8 },
  quantity: { ...outfit('semibold'), fontSize: 16, color: COLORS.white },
});
