/*
 * Draws the bar that leads from the cart into checkout and shows the formatted cart total inside
 * its button. The total comes straight from the cart store, while the parent supplies just the
 * press handler. A press first resets the shared checkout draft and then runs that handler, so
 * what it opens starts without earlier entries.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCartStore } from '@/stores/CartStore';
import { COLORS } from '@/utils/constants';
import { montserrat, outfit } from '@/utils/fonts';
import { formatMoney } from '@/utils/money';
import { renderLog } from '@/utils/renderLog';

import { useCheckoutDraft } from './checkoutDraft';

const selectTotal = (state: { totalPrice: number }) => state.totalPrice;

/** Each press starts a new checkout: the draft of an earlier one is dropped. */
const startCheckout = (onPress: () => void) => () => {
  // The reset must come before onPress; after it, it could wipe fields the opened step had already
  // filled. Going through getState also leaves the button unsubscribed from the draft.
  useCheckoutDraft.getState().reset();
  onPress();
};

/** "Оформить заказ" with the cart total; follows the total alone. */
export const CheckoutButton = memo(function CheckoutButton({ onPress }: { onPress: () => void }) {
  const total = useCartStore(selectTotal);
  renderLog('CART', 'button');
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        onPress={startCheckout(onPress)}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID="cart-checkout"
      >
        <Text style={styles.label}>Оформить заказ</Text>
        <View style={styles.badge}>
          <Text style={styles.total} testID="cart-total">{`${formatMoney(total)} ₽`}</Text>
        </View>
      </Pressable>
    </View>
  );
});

/**
 * The badge is positioned absolutely so that a long total does not push the label off centre;
 * insets of 9 in a height of 54 leave it 36 tall.
 */
const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: COLORS.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.middleGray,
  },
  button: {
    height: 54,
    borderRadius: 14,
    backgroundColor: COLORS.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  label: { ...montserrat('bold'), fontSize: 16, color: COLORS.white },
  badge: {
    position: 'absolute',
    right: 8,
    top: 9,
    bottom: 9,
    paddingHorizontal: 10,
    borderRadius: 10,
    backgroundColor: COLORS.white,
    justifyContent: 'center',
  },
  total: { ...outfit('semibold'), fontSize: 14, color: COLORS.black },
});
