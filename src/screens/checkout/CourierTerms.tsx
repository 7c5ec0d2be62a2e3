import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { storedPriceTable } from '@/features/delivery/priceTable';
import { useOrderDelivery } from '@/features/delivery/useOrderDelivery';
import { freeDeliveryGap, MIN_COURIER_ORDER } from '@/features/delivery/warehouses';
import { useCartStore } from '@/stores/CartStore';
import { COLORS } from '@/utils/constants';
import { montserrat } from '@/utils/fonts';
import { formatMoney } from '@/utils/money';

/** For courier delivery, before sign-in: the order's minimum and what is left to free delivery. */
export const CourierTerms = memo(function CourierTerms() {
  const { warehouse, pickup } = useOrderDelivery();
  const total = useCartStore((state) => state.totalPrice);
  const [priceTable] = useState(storedPriceTable);
  if (pickup) return null;
  const short = MIN_COURIER_ORDER - total;
  const free = freeDeliveryGap(total, warehouse, priceTable);
  if (short <= 0 && free === null) return null;
  return (
    <View style={styles.box} testID="courier-terms">
      {short > 0 ? (
        <Text style={[styles.text, styles.warning]}>{`Доставка курьером — от ${formatMoney(MIN_COURIER_ORDER)} ₽: добавьте товаров ещё на ${formatMoney(short)} ₽`}</Text>
      ) : null}
      {free !== null ? (
        <Text style={styles.text}>{`Бесплатная доставка при заказе дороже ${formatMoney(free.threshold)} ₽: осталось ${formatMoney(free.left)} ₽`}</Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingTop: 8, gap: 2, backgroundColor: COLORS.white },
  text: { ...montserrat('medium'), fontSize: 14, lineHeight: 19, color: COLORS.black },
  warning: { color: COLORS.red },
});
