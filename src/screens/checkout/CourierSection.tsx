import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CheckMark } from '@/components/CheckMark';
import { Entering } from '@/components/Entering';
import { TextField } from '@/components/TextField';
import { plainNumber } from '@/features/delivery/deliveryLogic';
import { COLORS } from '@/utils/constants';
import { montserrat } from '@/utils/fonts';
import { showNotice } from '@/utils/notice';

import type { CheckoutDraft } from '@/features/checkout/checkoutDraft';
import { form } from './checkoutStyles';

/** Said in place of a price the app does not know: the shop charges its own with the order. */
export const PRICE_TO_CONFIRM = 'Стоимость доставки рассчитает магазин при оформлении заказа';

type Apartment = Pick<CheckoutDraft, 'flat' | 'entrance' | 'floor'>;

interface Props {
  /** Why courier delivery cannot go on; empty when it can. */
  addressError: string;
  /** The delivery price after the free-delivery rule; null when it is not known. */
  price: number | null;
  addressLine: string;
  apartment: { flat: string; entrance: string; floor: string };
  onApartment: (next: Partial<Apartment>) => void;
  isSaveAddress: boolean;
  onToggleSave: () => void;
}

const APARTMENT_FIELDS = [
  ['Квартира/офис', 'flat', 'delivery-flat'],
  ['Подъезд', 'entrance', 'delivery-entrance'],
  ['Этаж', 'floor', 'delivery-floor'],
] as const;

/** The courier part of the delivery step: price, address, flat, entrance, floor, and saving the address. */
export function CourierSection({ addressError, price, addressLine, apartment, onApartment, isSaveAddress, onToggleSave }: Props) {
  return (
    <Entering animation="fadeIn" testID="delivery-courier">
      {addressError !== '' ? (
        <Text style={[form.error, styles.price]}>{addressError}</Text>
      ) : price === null ? (
        <Text style={styles.price} testID="delivery-price">
          {PRICE_TO_CONFIRM}
        </Text>
      ) : (
        <Text style={styles.price} testID="delivery-price">
          Стоимость доставки <Text style={styles.priceValue}>{plainNumber(price)}</Text> ₽
        </Text>
      )}
      <Text style={form.label}>Адрес</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Адрес: ${addressLine}`}
        onPress={() => showNotice('info', 'Вы можете изменить адрес на главном экране')}
        style={[form.input, form.locked, styles.field]}
        testID="delivery-address"
      >
        <Text style={[form.fieldText, styles.lockedText]}>{addressLine}</Text>
      </Pressable>
      <View style={styles.row}>
        {APARTMENT_FIELDS.map(([label, field, testID]) => (
          <View key={label} style={styles.cell}>
            <Text style={[form.label, styles.cellLabel]} numberOfLines={1}>
              {label}
            </Text>
            <TextField
              preset="checkout"
              value={apartment[field]}
              onChangeText={(text) => onApartment({ [field]: text })}
              accessibilityLabel={label}
              testID={testID}
            />
          </View>
        ))}
      </View>
      <Pressable
        accessibilityRole="checkbox"
        aria-checked={isSaveAddress}
        onPress={onToggleSave}
        style={styles.check}
        testID="delivery-save-address"
      >
        <CheckMark on={isSaveAddress} />
        <Text style={styles.checkText}>Сохранить в моих адресах</Text>
      </Pressable>
    </Entering>
  );
}

const styles = StyleSheet.create({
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
});
