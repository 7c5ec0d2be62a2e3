import { StyleSheet, View } from 'react-native';

import { StepButton } from '@/components/StepButton';
import { Text } from '@/components/Text';
import { useCartStepper } from '@/components/useCartStepper';
import type { Product } from '@/records';
import { COLORS } from '@/utils/constants';
import { FONT_SIZE, outfit } from '@/utils/fonts';
import { formatMoney } from '@/utils/money';
import { renderLog } from '@/utils/renderLog';
import { withUnit } from '@/utils/units';

/**
 * Minus, the line's quantity with its sum, plus: one step per press, no repeat. Follows only
 * its own product's quantity, so a change elsewhere in the cart does not redraw it.
 */
export function QuantityControl({ product }: { product: Product }) {
  const stepper = useCartStepper(product);
  const { quantity } = stepper;
  renderLog('CARTITEM', 'button');
  // An undefined stock means no limit is known and never counts as exceeded. With a stock of 3, a
  // quantity of 3 stays green and 4 turns red. The flag only colours the number; it does not block
  // the plus button here.
  const overStock = product.quantity !== undefined && product.quantity < quantity;
  const id = String(product.id);

  // The sum is worked out on each render from the live quantity: 3 pieces at 120 pass 360 to
  // formatMoney.
  return (
    <View style={styles.control}>
      <StepButton stepper={stepper} direction="remove" iconSize={16} hitSlop={6} style={styles.step} pressedStyle={styles.pressed} testID={`cart-minus-${id}`} />
      <View style={styles.centre}>
        <Text style={[styles.quantity, { color: overStock ? COLORS.red : COLORS.green }]} testID={`cart-quantity-${id}`}>
          {withUnit(quantity, product)}
        </Text>
        <Text style={styles.sum} testID={`cart-sum-${id}`}>
          {`${formatMoney(quantity * product.price)} ₽`}
        </Text>
      </View>
      <StepButton stepper={stepper} direction="add" iconSize={16} hitSlop={6} style={styles.step} pressedStyle={styles.pressed} testID={`cart-plus-${id}`} />
    </View>
  );
}

const styles = StyleSheet.create({
  control: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  step: { width: 34, height: 34, borderRadius: 17, backgroundColor: COLORS.green, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  centre: { flex: 1, alignItems: 'center' },
  quantity: { ...outfit('semibold'), fontSize: FONT_SIZE.lg },
  sum: { ...outfit('medium'), fontSize: FONT_SIZE.sm, color: COLORS.gray, marginTop: 1 },
});
