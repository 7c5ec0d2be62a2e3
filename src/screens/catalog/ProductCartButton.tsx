import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { StepButton } from '@/components/StepButton';
import { Text } from '@/components/Text';
import { useCartStepper } from '@/components/useCartStepper';
import type { Product } from '@/records';
import { COLORS } from '@/utils/constants';
import { FONT_SIZE, montserrat, outfit } from '@/utils/fonts';
import { formatPrice } from '@/utils/money';
import { withUnit } from '@/utils/units';

/** The product screen's cart control: quantity with its unit and the line's price. Only it follows the cart. */
export function ProductCartButton({ product }: { product: Product }) {
  const stepper = useCartStepper(product);
  // Pressed here, the button gives way to the stepper, whose plus then holds the focus.
  const [added, setAdded] = useState(false);
  const { quantity } = stepper;

  if (quantity === 0) {
    return (
      <Pressable
        accessibilityRole="button"
        testID="product-screen-add"
        onPress={() => {
          setAdded(true);
          stepper.step('add');
        }}
        style={({ pressed }) => [styles.bar, styles.single, pressed && styles.pressed]}
      >
        <Text style={styles.label}>В корзину</Text>
      </Pressable>
    );
  }

  return (
    <View style={styles.bar}>
      <StepButton stepper={stepper} direction="remove" repeat iconSize={22} style={styles.segment} testID="product-screen-minus" />
      <View style={styles.segment}>
        <Text style={styles.quantity}>{withUnit(quantity, product)}</Text>
        <Text style={styles.sum}>{`${formatPrice(quantity * product.price)} ₽`}</Text>
      </View>
      <StepButton stepper={stepper} direction="add" repeat iconSize={22} style={styles.segment} takeFocus={added} testID="product-screen-plus" />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 70, borderRadius: 35, backgroundColor: COLORS.green, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  single: { justifyContent: 'center' },
  pressed: { opacity: 0.75 },
  label: { ...montserrat('bold'), fontSize: FONT_SIZE.lg, color: COLORS.white },
  segment: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  quantity: { ...outfit('bold'), fontSize: FONT_SIZE.lg, color: COLORS.white },
  sum: { ...outfit('medium'), fontSize: FONT_SIZE.sm, color: COLORS.white },
});
