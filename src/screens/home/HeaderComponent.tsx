import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ArrowDownIcon } from '@/components/icons/CatalogIcons';
import { CourierIcon, PickupIcon } from '@/components/icons/DeliveryIcons';
import { Text } from '@/components/Text';
import { courierAddressOf, useCourierAddress, useDeliveryChoice, type CourierAddress, type DeliveryChoice } from '@/features/delivery/deliveryChoice';
import { WAREHOUSES } from '@/features/delivery/warehouses';
import { useUserStore } from '@/stores/UserStore';
import { COLORS } from '@/utils/constants';
import { FONT_SIZE, montserrat } from '@/utils/fonts';
import { renderLog } from '@/utils/renderLog';

import { AddressWindow } from '@/features/delivery/addressWindow';

/** A courier address is usable once city, street and house are all given. */
export const lacksAddress = (address: CourierAddress) => address.city === '' || address.street === '' || address.house === '';

/** The header's delivery line for the chosen method and warehouse and the courier address. */
export function deliveryLine(choice: Pick<DeliveryChoice, 'method' | 'warehouse'>, address: CourierAddress): string {
  // The courier line ignores the warehouse and the pickup line ignores the address. One empty part
  // of the address is enough for the prompt: city "Благовещенск", no street and house "5" gives
  // "Укажите адрес".
  if (choice.method === 'courier') {
    return lacksAddress(address) ? 'Укажите адрес' : `Доставка: ${address.city}, ${address.street}, ${address.house}`;
  }
  // A warehouse missing from the table leaves "Самовывоз: " with nothing after it, instead of the
  // word "undefined".
  const row = WAREHOUSES.find((w) => w.id === choice.warehouse);
  return `Самовывоз: ${row?.pickupShort ?? ''}`;
}

/**
 * The main screen's top bar: how and where the order comes. A tap opens the address picker;
 * it opens by itself when the screen is shown to a courier customer without a full address.
 */
export const HeaderComponent = memo(function HeaderComponent() {
  renderLog('HEADER', 'component');
  const method = useDeliveryChoice((state) => state.method);
  const warehouse = useDeliveryChoice((state) => state.warehouse);
  const address = useCourierAddress();
  const courier = method === 'courier';
  const line = deliveryLine({ method, warehouse }, address);
  const [modalVisible, setModalVisible] = useState(false);

  useFocusEffect(
    useCallback(() => {
      const { method: chosen, address: picked } = useDeliveryChoice.getState();
      if (chosen === 'courier' && lacksAddress(courierAddressOf(picked, useUserStore.getState().data.address))) setModalVisible(true);
    }, []),
  );

  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={line}
        testID="delivery-header"
        onPress={() => setModalVisible(true)}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        {courier ? <CourierIcon color={COLORS.green} /> : <PickupIcon color={COLORS.green} />}
        <Text style={styles.line} numberOfLines={2} testID="delivery-line">
          {line}
        </Text>
        <ArrowDownIcon color={COLORS.black} />
      </Pressable>
      <AddressWindow visible={modalVisible} setModalVisible={setModalVisible} />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { backgroundColor: COLORS.white, paddingHorizontal: 12, paddingVertical: 4 },
  button: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    borderRadius: 16,
    backgroundColor: COLORS.lightgray,
  },
  pressed: { opacity: 0.8 },
  line: { ...montserrat('medium'), flex: 1, fontSize: FONT_SIZE.sm, lineHeight: 18, color: COLORS.black },
});
