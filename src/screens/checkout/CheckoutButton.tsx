import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';

import { useCartStore } from '@/stores/CartStore';
import { COLORS } from '@/utils/constants';
import { outfit } from '@/utils/fonts';
import { formatMoney } from '@/utils/money';
import { renderLog } from '@/utils/renderLog';

import { useCheckoutDraft } from '@/features/checkout/checkoutDraft';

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
      <Button
        title="Оформить заказ"
        size="block"
        onPress={startCheckout(onPress)}
        testID="cart-checkout"
        accessory={
          <View style={styles.badge}>
            <Text style={styles.total} testID="cart-total">{`${formatMoney(total)} ₽`}</Text>
          </View>
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: COLORS.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.middleGray,
  },
  badge: {
    position: 'absolute',
    right: 8,
    top: 8,
    bottom: 8,
    paddingHorizontal: 10,
    borderRadius: 10,
    backgroundColor: COLORS.white,
    justifyContent: 'center',
  },
  total: { ...outfit('semibold'), fontSize: 14, color: COLORS.black },
});
