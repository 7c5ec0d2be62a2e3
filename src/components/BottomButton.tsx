import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Product as ProductRecord } from '@/records';
import { COLORS } from '@/utils/constants';
import { FONT_SIZE, montserrat, outfit } from '@/utils/fonts';

import { CartIcon } from './icons/TabIcons';
import { StepButton } from './StepButton';
import { Text } from './Text';
import { useCartStepper } from './useCartStepper';

/**
 * The tile's cart control. It alone follows the cart store (this product's quantity), so a
 * step redraws the bar and nothing else of the tile. The quantity between minus and plus is
 * no button: a tap on it opens the product, as a tap on the rest of the tile does.
 */
export function BottomButton({ product, onOpenProduct }: { product: ProductRecord; onOpenProduct: () => void }) {
  const stepper = useCartStepper(product);
  // Pressed here, the button gives way to the stepper, whose plus then holds the focus. Kept by product:
  // a recycled tile showing another product has not been pressed for it.
  const [addedId, setAddedId] = useState<number>();
  const added = addedId === product.id;
  const id = String(product.id);

  if (stepper.quantity === 0) {
    return (
      <Pressable
        accessibilityRole="button"
        testID={`product-add-${id}`}
        onPress={() => {
          setAddedId(product.id);
          stepper.step('add');
        }}
        style={({ pressed }) => [styles.bar, styles.single, pressed && styles.pressed]}
      >
        <CartIcon color={COLORS.white} size={20} />
        <Text style={styles.label}>В корзину</Text>
      </Pressable>
    );
  }

  return (
    <View style={styles.bar}>
      <StepButton stepper={stepper} direction="remove" repeat style={styles.segment} pressedStyle={styles.pressed} testID={`product-minus-${id}`} />
      <View style={styles.divider} />
      {/* The product link itself is the tile's main area; this shortcut stays out of the accessibility tree. */}
      <Pressable accessible={false} focusable={false} tabIndex={-1} onPress={onOpenProduct} style={styles.segment} testID={`product-quantity-${id}`}>
        <Text style={styles.quantity}>{String(stepper.quantity)}</Text>
      </Pressable>
      <View style={styles.divider} />
      <StepButton stepper={stepper} direction="add" repeat style={styles.segment} pressedStyle={styles.pressed} takeFocus={added} testID={`product-plus-${id}`} />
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
  label: { ...montserrat('semibold'), fontSize: FONT_SIZE.sm, color: COLORS.white },
  segment: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth * 2, height: 22, backgroundColor: COLORS.lightgray, opacity: 0.8 },
  quantity: { ...outfit('semibold'), fontSize: FONT_SIZE.md, color: COLORS.white },
});
