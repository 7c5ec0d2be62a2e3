import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useOrderQuery } from '@/api/orders';
import { Button } from '@/components/Button';
import { AddressIcon, ClockIcon, DeliveryIcon, StatusIcon } from '@/components/icons/AccountIcons';
import { useRepeatOrder } from '@/features/checkout/useRepeatOrder';
import { openRoute } from '@/navigation/open';
import { useOpenReview } from '@/navigation/openRecord';
import { RecordGate } from '@/navigation/RecordGate';
import type { ProfileStackParams } from '@/navigation/types';
import type { Order, OrderLine } from '@/records';
import { useUserStore } from '@/stores/UserStore';
import { COLORS } from '@/utils/constants';
import { formatDateTime } from '@/utils/dates';
import { montserrat, outfit } from '@/utils/fonts';
import { formatMoney } from '@/utils/money';

import { OrderItem } from './OrderItem';
import { deliveryLine, isCourier, linesCount, reviewProductOf, statusLine } from './orderLogic';
import { ProfilePage } from './ProfilePage';
import { useHardwareBack } from './useHardwareBack';

type Props = NativeStackScreenProps<ProfileStackParams, 'Order'>;

/**
 * The testID sits on the text and not on the row, so a test that finds it can check the wording
 * directly.
 */
function InfoLine({ icon, text, testID }: { icon: ReactNode; text: string; testID?: string }) {
  return (
    <View style={styles.info}>
      {icon}
      <Text style={styles.infoText} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Adds the rouble sign for the totals block; the rows in OrderItem call formatMoney directly and
 * go without this suffix.
 */
const money = (value: number) => `${formatMoney(value)} ₽`;

/** One order of the signed-in client by its id: as the history or the payment step had it, or read from the history. */
export function OrderScreen({ route }: Props) {
  const clientId = useUserStore((state) => state.data.id);
  const uuid = useUserStore((state) => state.uuid);
  const query = useOrderQuery(clientId, uuid, route.params.id);
  return (
    <RecordGate query={query} notFound="Заказ не найден" title={(order) => `Заказ #${String(order.number)}`}>
      {(order) => <OrderView order={order} />}
    </RecordGate>
  );
}

/** The order as it was handed over: state, delivery, lines and totals. Sends nothing. */
function OrderView({ order }: { order: Order }) {
  const navigation = useNavigation();
  const { delivery } = order;
  const courier = isCourier(delivery.id);

  const back = useCallback(() => openRoute(navigation, 'Profile', 'History'), [navigation]);
  useHardwareBack(back);
  const openReview = useOpenReview();
  const review = useCallback((line: OrderLine) => openReview(reviewProductOf(line)), [openReview]);
  const { repeat, busy } = useRepeatOrder(navigation);

  return (
    <ProfilePage title="Состав заказа" testID="screen-Order" onBack={back}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>{`Заказ #${String(order.number)}`}</Text>

        <View style={styles.infoBlock}>
          <InfoLine icon={<StatusIcon color={COLORS.gray} />} text={statusLine(order)} testID="order-status" />
          {courier && delivery.address ? (
            <InfoLine icon={<AddressIcon color={COLORS.gray} size={22} />} text={delivery.address} testID="order-address" />
          ) : null}
          <InfoLine icon={<ClockIcon color={COLORS.gray} />} text={`Создан ${formatDateTime(order.created_at)}`} />
          <InfoLine icon={<DeliveryIcon color={COLORS.gray} />} text={deliveryLine(delivery)} testID="order-delivery" />
        </View>

        {order.order_lines.map((line) => (
          <OrderItem key={String(line.variant_id)} line={line} onReview={review} />
        ))}

        <Text style={styles.subheading}>Детализация</Text>
        <View style={styles.sumRow}>
          <Text style={styles.sumLabel}>{linesCount(order.order_lines.length)}</Text>
          <Text style={styles.sumValue} testID="order-goods-sum">
            {money(order.total_sale_price - delivery.price)}
          </Text>
        </View>
        {delivery.price > 0 ? (
          <View style={styles.sumRow} testID="order-delivery-row">
            <Text style={styles.sumLabel}>Доставка</Text>
            <Text style={styles.sumValue}>{money(delivery.price)}</Text>
          </View>
        ) : null}
        <View style={styles.divider} />
        <View style={styles.sumRow}>
          <Text style={styles.totalLabel}>Итого</Text>
          <Text style={styles.totalValue} testID="order-total">
            {money(order.total_sale_price)}
          </Text>
        </View>
        {order.order_lines.length > 0 ? (
          <Button title="Повторить заказ" variant="outline" onPress={() => repeat(order)} loading={busy} style={styles.repeat} testID="order-repeat" />
        ) : null}
      </ScrollView>
    </ProfilePage>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 32 },
  repeat: { marginTop: 22 },
  heading: { ...montserrat('bold'), fontSize: 26, color: COLORS.black, marginTop: 4 },
  infoBlock: { gap: 10, marginTop: 14, marginBottom: 10 },
  info: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  infoText: { ...montserrat('regular'), flex: 1, fontSize: 14, lineHeight: 20, color: COLORS.black },
  subheading: { ...montserrat('bold'), fontSize: 20, color: COLORS.black, marginTop: 22, marginBottom: 8 },
  sumRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  sumLabel: { ...montserrat('regular'), fontSize: 15, color: COLORS.gray },
  sumValue: { ...outfit('medium'), fontSize: 16, color: COLORS.black },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: COLORS.middleGray, marginVertical: 8 },
  totalLabel: { ...montserrat('bold'), fontSize: 20, color: COLORS.black },
  totalValue: { ...outfit('bold'), fontSize: 22, color: COLORS.black },
});
