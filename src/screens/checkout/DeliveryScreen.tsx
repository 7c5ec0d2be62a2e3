import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { Button } from '@/components/Button';
import { Entering } from '@/components/Entering';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { useCheckoutDraft, type CheckoutDraftState } from '@/features/checkout/checkoutDraft';
import { recipientOf } from '@/features/checkout/orderBody';
import { AddressWindow } from '@/features/delivery/addressWindow';
import { hasPoint, useCourierAddress, useDeliveryChoice } from '@/features/delivery/deliveryChoice';
import { addressLine, courierPrice, type OrderDelivery } from '@/features/delivery/deliveryLogic';
import { storedPriceTable } from '@/features/delivery/priceTable';
import { useZoneMapQuery } from '@/features/delivery/services';
import { useOrderDelivery } from '@/features/delivery/useOrderDelivery';
import { MIN_COURIER_ORDER, warehouseOf } from '@/features/delivery/warehouses';
import type { CheckoutStackParams } from '@/navigation/types';
import { useCartStore } from '@/stores/CartStore';
import { useUserStore } from '@/stores/UserStore';
import { showAlert } from '@/utils/alert';
import { COLORS } from '@/utils/constants';
import { FONT_SIZE, montserrat } from '@/utils/fonts';
import { renderLog } from '@/utils/renderLog';

import { CheckoutStep } from './CheckoutStep';
import { form } from './checkoutStyles';
import { CourierSection } from './CourierSection';
import { RecipientFields } from './RecipientFields';
import { useGoodsToCheckOut } from './useGoodsToCheckOut';
import { useWhen, WhenFields } from './WhenFields';

type Props = NativeStackScreenProps<CheckoutStackParams, 'Delivery'>;

const NO_ADDRESS = 'Укажите адрес доставки на главной странице';
const MIN_ORDER_NOTICE = 'Минимальная сумма заказа 1000 р';
const MIN_ORDER_ALERT = 'Минимальная сумма заказа на доставку 1000 ₽';

const selectTotal = (state: { totalPrice: number }) => state.totalPrice;
// What this step shows of the draft: the chosen day and hour are read by the fields and the button that show them.
const selectShown = ({ name, phone, flat, entrance, floor, isSaveAddress, update }: CheckoutDraftState) => ({ name, phone, flat, entrance, floor, isSaveAddress, update });

/**
 * The first checkout step: who receives the order, where, on which day and in which hour,
 * and at what delivery price. Method, warehouse and address come from the address picker;
 * what the customer fixes here goes into the checkout draft.
 */
export function DeliveryScreen({ navigation }: Props) {
  const client = useUserStore((state) => state.data);
  const choice = useDeliveryChoice();
  const courierAddress = useCourierAddress();
  const delivery = useOrderDelivery();
  const totalPrice = useCartStore(selectTotal);
  const draft = useCheckoutDraft(useShallow(selectShown));
  const hasGoods = useGoodsToCheckOut(navigation);
  renderLog('DELIVERY', 'screen');

  const { pickup } = delivery;
  const located = hasPoint(choice.point);
  const addressError = !pickup && !located ? NO_ADDRESS : '';
  const [priceTable] = useState(storedPriceTable);
  const zoneQuery = useZoneMapQuery();
  const price = courierPrice(choice, zoneQuery.data, priceTable, totalPrice);
  const recipient = recipientOf(draft, client);
  const { update } = draft;
  const onName = useCallback((name: string) => update({ name }), [update]);
  const onPhone = useCallback((phone: string) => update({ phone }), [update]);

  const belowMinimum = !pickup && totalPrice < MIN_COURIER_ORDER;
  const canGoOn = addressError === '' && (located || pickup);

  const nextStep = () => {
    if (belowMinimum) {
      showAlert('Ошибка', MIN_ORDER_ALERT);
      return;
    }
    // Nothing is delivered on pickup, so nothing is charged for delivery.
    draft.update({ price: pickup ? 0 : price });
    navigation.navigate('Payment');
  };

  if (!hasGoods) return <Screen />;
  return (
    <CheckoutStep
      step={0}
      testID="screen-Delivery"
      button={<NextStepButton delivery={delivery} canGoOn={canGoOn} onPress={nextStep} />}
    >
      <RecipientFields
        name={recipient.name}
        email={client.email}
        phone={recipient.phone}
        onName={onName}
        onPhone={onPhone}
      />

      <MethodRow pickup={pickup} />

      {pickup ? (
        <Entering animation="slideInUp" style={styles.pickup}>
          <Text style={styles.pickupText}>
            <Text style={styles.pickupLabel}>Пункт выдачи:</Text> {warehouseOf(delivery.warehouse).pickupLong}
          </Text>
        </Entering>
      ) : null}

      {belowMinimum ? (
        <Entering animation="slideInUp">
          <Text style={[form.error, styles.minimum]}>{MIN_ORDER_NOTICE}</Text>
        </Entering>
      ) : null}

      {!pickup ? (
        <CourierSection
          addressError={addressError}
          price={price}
          addressLine={addressLine(courierAddress)}
          apartment={recipient}
          onApartment={draft.update}
          isSaveAddress={draft.isSaveAddress}
          onToggleSave={() => draft.update({ isSaveAddress: !draft.isSaveAddress })}
        />
      ) : null}

      <WhenFields delivery={delivery} />
    </CheckoutStep>
  );
}

/**
 * How the order is received, with "Изменить": the address picker opens over this step and closes back onto it,
 * so courier and pickup can be switched without leaving checkout.
 */
function MethodRow({ pickup }: { pickup: boolean }) {
  const [pickerShown, setPickerShown] = useState(false);
  return (
    <View style={styles.method}>
      <Text style={styles.methodText} testID="delivery-method">
        <Text style={styles.pickupLabel}>Способ получения:</Text> {pickup ? 'самовывоз' : 'доставка курьером'}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Изменить способ получения"
        onPress={() => setPickerShown(true)}
        style={({ pressed }) => [styles.change, pressed && styles.changePressed]}
        testID="delivery-change"
      >
        <Text style={styles.changeText}>Изменить</Text>
      </Pressable>
      <AddressWindow visible={pickerShown} setModalVisible={setPickerShown} />
    </View>
  );
}

interface NextStepProps {
  delivery: OrderDelivery;
  /** Whether all but the day and hour allow going on. */
  canGoOn: boolean;
  onPress: () => void;
}

/** "Следующий шаг", open once a day and an hour the lists still offer are chosen. */
function NextStepButton({ delivery, canGoOn, onPress }: NextStepProps) {
  const { day, slot } = useWhen(delivery);
  return <Button title="Следующий шаг" disabled={!canGoOn || day === undefined || slot === undefined} onPress={onPress} testID="delivery-next" />;
}

const styles = StyleSheet.create({
  pickup: { marginTop: 16, padding: 14, borderRadius: 14, backgroundColor: COLORS.lightgray },
  pickupLabel: { ...montserrat('bold') },
  pickupText: { ...montserrat('regular'), fontSize: FONT_SIZE.md, lineHeight: 21, color: COLORS.black },
  minimum: { marginTop: 14 },
  method: { marginTop: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  methodText: { ...montserrat('regular'), flex: 1, fontSize: 15, lineHeight: 21, color: COLORS.black },
  change: { minHeight: 44, minWidth: 44, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center', borderRadius: 10 },
  changePressed: { opacity: 0.7 },
  changeText: { ...montserrat('semibold'), fontSize: 15, color: COLORS.green, textDecorationLine: 'underline' },
});
