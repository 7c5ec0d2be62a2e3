import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Checkbox } from 'expo-checkbox';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { fetchClosedHours, useServerTimeQuery, useZoneMapQuery } from '@/features/delivery/services';
import { Entering } from '@/components/Entering';
import { layPhone, PhoneField } from '@/components/PhoneField';
import { ScreenHeader } from '@/components/ScreenHeader';
import type { CheckoutStackParams, PaymentParams } from '@/navigation/types';
import type { DeliveryPriceTable } from '@/records';
import { LocalStorage, STORAGE_KEYS } from '@/storage/LocalStorage';
import { useCartStore } from '@/stores/CartStore';
import { useUserStore } from '@/stores/UserStore';
import { showAlert } from '@/utils/alert';
import { COLORS, GENERIC_ERROR } from '@/utils/constants';
import { montserrat } from '@/utils/fonts';
import { showNotice } from '@/utils/notice';
import { renderLog } from '@/utils/renderLog';
import { deliveryPriceAfterFree, isPickupType, MIN_COURIER_ORDER, warehouseOf, whToDt } from '@/features/delivery/warehouses';
import { findZone, type ZoneMap } from '@/features/delivery/zones';

import { form } from './checkoutStyles';
import {
  addressLine,
  closedDateParam,
  closedHoursOf,
  dayOptions,
  plainNumber,
  shopTime,
  slotOptions,
  type Option,
} from '@/features/delivery/deliveryLogic';
import { ProgressStrip } from './ProgressStrip';
import { SelectList } from './SelectList';

type Props = NativeStackScreenProps<CheckoutStackParams, 'Delivery'>;

const NO_ADDRESS = 'Укажите адрес доставки на главной странице';
const MIN_ORDER_NOTICE = 'Минимальная сумма заказа 1000 р';
const MIN_ORDER_ALERT = 'Минимальная сумма заказа на доставку 1000 ₽';

const selectPickupOnly = (state: { cartItems: { product: { pick_up_only?: boolean } }[] }) =>
  state.cartItems.some((line) => line.product.pick_up_only === true);
const selectTotal = (state: { totalPrice: number }) => state.totalPrice;

function storedPriceTable(): DeliveryPriceTable | undefined {
  const table = LocalStorage.getData<unknown>(STORAGE_KEYS.PRICE);
  return typeof table === 'object' && table !== null ? (table as DeliveryPriceTable) : undefined;
}

/**
 * The first checkout step: who receives the order, where, on which day and in which hour,
 * and at what delivery price. Method, warehouse and address come from the address picker.
 */
export function DeliveryScreen({ navigation }: Props) {
  const client = useUserStore((state) => state.data);
  const warehouse = useUserStore((state) => state.warehouse);
  const deliveryMethod = useUserStore((state) => state.deliveryMethod);
  const coordinates = useUserStore((state) => state.coordinates);
  const deliveryPrice = useUserStore((state) => state.deliveryPrice);
  const pickupOnly = useCartStore(selectPickupOnly);
  const totalPrice = useCartStore(selectTotal);
  renderLog('DELIVERY', 'screen');

  // A cart with a pick-up-only product can only be picked up, whatever the stored method.
  const [deliveryType] = useState(() => whToDt(warehouse, pickupOnly ? 'pickup' : deliveryMethod));
  const pickup = isPickupType(deliveryType);
  const hasPoint = coordinates.length >= 2 && coordinates[0] !== '' && coordinates[1] !== '';
  const [addressError] = useState(() => (!pickup && !hasPoint ? NO_ADDRESS : ''));
  const [priceTable] = useState(storedPriceTable);

  const [name, setName] = useState(client.name);
  const [phone, setPhone] = useState(() => (client.phone ? layPhone(String(client.phone)) : ''));
  const [flat, setFlat] = useState(client.address.flat);
  const [entrance, setEntrance] = useState(client.address.entrance);
  const [floor, setFloor] = useState(client.address.floor);
  const [isSaveAddress, setSaveAddress] = useState(false);
  const [date, setDate] = useState('');
  const [dayText, setDayText] = useState('');
  const [slot, setSlot] = useState({ timeFrom: 10, timeTo: 11, text: '' });
  const [closedHours, setClosedHours] = useState<number[]>([]);
  const [openList, setOpenList] = useState<'day' | 'slot' | null>(null);

  const timeQuery = useServerTimeQuery();
  const zoneQuery = useZoneMapQuery();
  const now = useMemo(() => (timeQuery.data ? shopTime(timeQuery.data) : undefined), [timeQuery.data]);
  const days = useMemo(() => (now ? dayOptions(now) : []), [now]);
  const slots = useMemo(() => (now && date ? slotOptions(date, now, closedHours, deliveryType) : []), [now, date, closedHours, deliveryType]);

  // The zone that holds the stored point sets the delivery price; outside every zone it stays.
  const zoneMap: ZoneMap | undefined = zoneQuery.data;
  useEffect(() => {
    if (!zoneMap) return;
    const found = findZone(coordinates, warehouseOf(warehouse).zones, zoneMap, priceTable);
    if (found) useUserStore.getState().changeDeliveryPrice(found.price);
  }, [zoneMap, coordinates, warehouse, priceTable]);

  // Only the answer for the day still chosen is kept: a late answer for an earlier choice is dropped.
  const chosenDate = useRef('');
  const chooseDay = useCallback(
    (option: Option<string>) => {
      setOpenList(null);
      chosenDate.current = option.value;
      setDate(option.value);
      setDayText(option.label);
      setSlot({ timeFrom: 10, timeTo: 11, text: '' });
      fetchClosedHours(closedDateParam(option.value), warehouse).then(
        (answer) => {
          if (chosenDate.current === option.value) setClosedHours(closedHoursOf(answer));
        },
        () => undefined,
      );
    },
    [warehouse],
  );
  const chooseSlot = useCallback((option: Option<number>) => {
    setOpenList(null);
    setSlot({ timeFrom: option.value, timeTo: option.value + 1, text: option.label });
  }, []);
  const closeList = useCallback(() => setOpenList(null), []);

  const price = deliveryPriceAfterFree(deliveryPrice, warehouse, totalPrice, priceTable);
  const belowMinimum = !pickup && totalPrice < MIN_COURIER_ORDER;
  const canGoOn = addressError === '' && date !== '' && slot.text !== '' && (hasPoint || pickup);
  const { city, street, house } = client.address;

  const nextStep = () => {
    if (!pickup && totalPrice < MIN_COURIER_ORDER) {
      showAlert('Ошибка', MIN_ORDER_ALERT);
      return;
    }
    const params: PaymentParams = {
      deliveryType,
      name,
      phone,
      city,
      street,
      house,
      flat,
      entrance,
      floor,
      isSaveAddress,
      date,
      timeFrom: slot.timeFrom,
      timeTo: slot.timeTo,
      // Nothing is delivered on pickup, so nothing is charged for delivery.
      price: pickup ? 0 : price,
    };
    navigation.navigate('Payment', params);
  };

  return (
    <View style={form.screen} testID="screen-Delivery">
      <ScreenHeader title="Оформление" />
      <ProgressStrip current={0} />
      <ScrollView contentContainerStyle={form.content} keyboardShouldPersistTaps="handled">
        <Text style={form.label}>Имя</Text>
        <TextInput
          value={name}
          onChangeText={setName}
          autoComplete="name"
          textContentType="name"
          accessibilityLabel="Имя"
          style={form.input}
          testID="delivery-name"
        />
        <Text style={form.label}>Е-мейл</Text>
        <TextInput
          value={client.email}
          editable={false}
          autoComplete="email"
          textContentType="emailAddress"
          accessibilityLabel="Е-мейл"
          style={[form.input, form.locked]}
          testID="delivery-email"
        />
        <Text style={form.label}>Телефон</Text>
        <PhoneField value={phone} onChangeText={setPhone} accessibilityLabel="Телефон" style={form.input} testID="delivery-phone" />

        {pickup ? (
          <Entering animation="slideInUp" style={styles.pickup}>
            <Text style={styles.pickupText}>
              <Text style={styles.pickupLabel}>Пункт выдачи:</Text> {warehouseOf(warehouse).pickupLong}
            </Text>
          </Entering>
        ) : null}

        {belowMinimum ? (
          <Entering animation="slideInUp">
            <Text style={[form.error, styles.minimum]}>{MIN_ORDER_NOTICE}</Text>
          </Entering>
        ) : null}

        {!pickup ? (
          <Entering animation="fadeIn" testID="delivery-courier">
            {addressError !== '' ? (
              <Text style={[form.error, styles.price]}>{addressError}</Text>
            ) : (
              <Text style={styles.price} testID="delivery-price">
                Стоимость доставки <Text style={styles.priceValue}>{plainNumber(price)}</Text> ₽
              </Text>
            )}
            <Text style={form.label}>Адрес</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Адрес: ${addressLine(client.address)}`}
              onPress={() => showNotice('info', 'Вы можете изменить адрес на главном экране')}
              style={[form.input, form.locked, styles.field]}
              testID="delivery-address"
            >
              <Text style={[form.fieldText, styles.lockedText]}>{addressLine(client.address)}</Text>
            </Pressable>
            <View style={styles.row}>
              {(
                [
                  ['Квартира/офис', flat, setFlat, 'delivery-flat'],
                  ['Подъезд', entrance, setEntrance, 'delivery-entrance'],
                  ['Этаж', floor, setFloor, 'delivery-floor'],
                ] as const
              ).map(([label, value, onChange, testID]) => (
                <View key={label} style={styles.cell}>
                  <Text style={[form.label, styles.cellLabel]} numberOfLines={1}>
                    {label}
                  </Text>
                  <TextInput value={value} onChangeText={onChange} accessibilityLabel={label} style={form.input} testID={testID} />
                </View>
              ))}
            </View>
            <Pressable
              accessibilityRole="checkbox"
              accessibilityState={{ checked: isSaveAddress }}
              onPress={() => setSaveAddress((value) => !value)}
              style={styles.check}
              testID="delivery-save-address"
            >
              {/* The row takes the press; the box only shows the state (a click on it must not toggle twice). */}
              <View pointerEvents="none">
                <Checkbox value={isSaveAddress} color={isSaveAddress ? COLORS.green : undefined} />
              </View>
              <Text style={styles.checkText}>Сохранить в моих адресах</Text>
            </Pressable>
          </Entering>
        ) : null}

        <Text style={form.label}>{pickup ? 'Дата самовывоза' : 'Дата доставки'}</Text>
        {timeQuery.isError ? (
          <View style={styles.failed} testID="delivery-time-failed">
            <Text style={styles.failedText}>{GENERIC_ERROR}</Text>
            <Pressable accessibilityRole="button" hitSlop={10} onPress={() => void timeQuery.refetch()}>
              <Text style={styles.refresh}>Обновить</Text>
            </Pressable>
          </View>
        ) : (
          <ChoiceField text={dayText} enabled={now !== undefined} onPress={() => setOpenList('day')} testID="delivery-day" />
        )}

        <Text style={form.label}>{pickup ? 'Время самовывоза' : 'Время доставки'}</Text>
        <ChoiceField text={slot.text} enabled={date !== ''} onPress={() => setOpenList('slot')} testID="delivery-slot" />
      </ScrollView>

      <View style={form.footer}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !canGoOn }}
          disabled={!canGoOn}
          onPress={nextStep}
          style={({ pressed }) => [form.button, !canGoOn && form.buttonOff, pressed && form.pressed]}
          testID="delivery-next"
        >
          <Text style={form.buttonText}>Следующий шаг</Text>
        </Pressable>
      </View>

      <SelectList
        visible={openList === 'day'}
        options={days}
        onSelect={chooseDay}
        onCancel={closeList}
        emptyText="Нет дней для заказа"
        testID="day-list"
      />
      <SelectList
        visible={openList === 'slot'}
        options={slots}
        onSelect={chooseSlot}
        onCancel={closeList}
        emptyText="На этот день свободного времени нет"
        testID="slot-list"
      />
    </View>
  );
}

/** A field that opens a selection list; grey and inert until it can offer something. */
function ChoiceField({ text, enabled, onPress, testID }: { text: string; enabled: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[form.input, styles.field, !enabled && form.locked]}
      testID={testID}
    >
      <Text style={[form.fieldText, text === '' && form.placeholder]}>{text === '' ? 'Выберите' : text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pickup: { marginTop: 16, padding: 14, borderRadius: 14, backgroundColor: COLORS.lightgray },
  pickupLabel: { ...montserrat('bold') },
  pickupText: { ...montserrat('regular'), fontSize: 15, lineHeight: 21, color: COLORS.black },
  minimum: { marginTop: 14 },
  price: { ...montserrat('medium'), fontSize: 15, color: COLORS.black, marginTop: 16 },
  priceValue: { ...montserrat('bold') },
  field: { justifyContent: 'center' },
  lockedText: { color: COLORS.gray },
  row: { flexDirection: 'row', gap: 10 },
  cell: { flex: 1 },
  // Three labels side by side on a 390-point screen: "Квартира/офис" fits whole at this size.
  cellLabel: { fontSize: 12 },
  check: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 16 },
  checkText: { ...montserrat('medium'), fontSize: 15, color: COLORS.black },
  failed: { paddingVertical: 8, gap: 6 },
  failedText: { ...montserrat('medium'), fontSize: 14, color: COLORS.black },
  refresh: { ...montserrat('semibold'), fontSize: 15, color: COLORS.green, textDecorationLine: 'underline' },
});
