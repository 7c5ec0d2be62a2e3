import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '@/components/Button';
import { ProgressCircle } from '@/components/ProgressCircle';
import { useUserStore } from '@/stores/UserStore';
import { COLORS } from '@/utils/constants';
import { renderLog } from '@/utils/renderLog';
import { cityToWh, getNewWarehouse, pickupPointOf, SETTLEMENTS, settlementOfCity, WAREHOUSES, warehouseOfPickupPoint, type DeliveryMethod, type Settlement } from './warehouses';

import { courierAddressOf, useDeliveryChoice } from './deliveryChoice';
import { AddressField, MethodToggle, PickerBody, PickupList, SettlementDropdown, SettlementList, type FieldHandle } from './MapControls';
import { MapView } from './MapView';
import { useCourierSave, useZonePage } from './useCourierSave';

export { ADDRESS_UNKNOWN, NOT_SERVED, REQUIRED_FIELDS } from './useCourierSave';

interface Props {
  style?: StyleProp<ViewStyle>;
  setModalVisible: (visible: boolean) => void;
}

/** The street and house typed so far, starting from the saved address, and handles to refill their fields. */
function useCourierFields(saved: { street: string; house: string }) {
  const street = useRef(saved.street);
  const house = useRef(saved.house);
  const streetField = useRef<FieldHandle>(null);
  const houseField = useRef<FieldHandle>(null);
  const setStreet = useCallback((value: string) => {
    street.current = value;
  }, []);
  const setHouse = useCallback((value: string) => {
    house.current = value;
  }, []);
  return { street, house, streetField, houseField, setStreet, setHouse };
}

/**
 * The address picker: courier delivery to a located address, or pickup at one of the
 * shop's points. Its values start afresh each time it is shown.
 */
export const Map = memo(function Map({ style, setModalVisible }: Props) {
  renderLog('MAP', 'component');
  // The picker starts from the choice as it stands; the courier form from the courier address shown.
  const [start] = useState(() => {
    const choice = useDeliveryChoice.getState();
    return { choice, address: courierAddressOf(choice.address, useUserStore.getState().data.address) };
  });
  const [method, setMethod] = useState<DeliveryMethod>(start.choice.method);
  const [settlement, setSettlement] = useState<Settlement>(() => settlementOfCity(start.address.city));
  const [pickupPoint, setPickupPoint] = useState<string>(() => pickupPointOf(start.choice.warehouse));
  const [listOpen, setListOpen] = useState(false);
  const openList = useCallback(() => setListOpen(true), []);

  const saved = start.address;
  const fields = useCourierFields(saved);
  const { streetField, houseField, setStreet, setHouse } = fields;
  const page = useZonePage();
  const implied = getNewWarehouse(method, settlement.value, pickupPoint);

  const chooseSettlement = useCallback((next: Settlement) => {
    setListOpen(false);
    setSettlement(next);
    setPickupPoint(pickupPointOf(cityToWh(next.value)));
  }, []);

  const close = () => setModalVisible(false);
  const courier = useCourierSave({ settlement, implied, fields, page, done: close });

  const saveCourier = () => {
    if (!courier.busy) void courier.save();
  };

  const saveAddressPickup = () => {
    useDeliveryChoice.getState().choose({ method: 'pickup', warehouse: warehouseOfPickupPoint(pickupPoint), price: 0 });
    close();
  };

  return (
    <View style={[styles.picker, style]} testID="address-picker">
      <MapView wh={implied} attempt={page.attempt} setMapData={page.setMapData} />
      <MethodToggle method={method} onChange={setMethod} />
      <PickerBody>
        {/* The courier form stays mounted while pickup is shown, so its typed text survives a toggle. */}
        <View style={method === 'courier' ? undefined : styles.hidden}>
          <SettlementDropdown value={settlement} onOpen={openList} />
          <View style={styles.row}>
            <AddressField ref={streetField} initial={saved.street} onChangeText={setStreet} onSubmit={saveCourier} placeholder="Улица" testID="street-input" />
            <AddressField ref={houseField} initial={saved.house} onChangeText={setHouse} onSubmit={saveCourier} placeholder="Дом" testID="house-input" narrow />
          </View>
        </View>
        {method === 'pickup' ? <PickupList points={WAREHOUSES} selected={pickupPoint} onSelect={setPickupPoint} /> : null}
      </PickerBody>
      {courier.busy ? (
        <ProgressCircle />
      ) : (
        <View style={styles.buttons}>
          <Button
            title="Сохранить"
            size="medium"
            testID="picker-save"
            onPress={method === 'courier' ? saveCourier : saveAddressPickup}
            style={styles.button}
          />
          <Button title="Отмена" variant="outline" size="medium" testID="picker-cancel" onPress={close} style={styles.button} />
        </View>
      )}
      {listOpen && method === 'courier' ? (
        <SettlementList settlements={SETTLEMENTS} value={settlement} onChoose={chooseSettlement} onClose={() => setListOpen(false)} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  picker: { backgroundColor: COLORS.white, borderRadius: 22, padding: 14 },
  row: { flexDirection: 'row', gap: 8 },
  hidden: { display: 'none' },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 10 },
  button: { flex: 1 },
});
