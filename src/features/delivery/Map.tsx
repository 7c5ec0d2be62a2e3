import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ProgressCircle } from '@/components/ProgressCircle';
import type { DeliveryPriceTable } from '@/records';
import { LocalStorage, STORAGE_KEYS } from '@/storage/LocalStorage';
import { useUserStore } from '@/stores/UserStore';
import { showAlert } from '@/utils/alert';
import { COLORS, GENERIC_ERROR } from '@/utils/constants';
import { montserrat } from '@/utils/fonts';
import { renderLog } from '@/utils/renderLog';
import { biasPointOf, cityToWh, getNewWarehouse, pickupPointOf, SETTLEMENTS, settlementOfCity, WAREHOUSES, warehouseOfPickupPoint, type DeliveryMethod, type Settlement } from './warehouses';
import { findZone, zonesForSave, type ZoneMap } from './zones';

import { courierAddressOf, useDeliveryChoice } from './deliveryChoice';
import { addressText, geocode, type GeocodedAddress } from './geocoder';
import { AddressField, MethodToggle, PickerBody, PickupList, SettlementDropdown, SettlementList, type FieldHandle } from './MapControls';
import { MapView } from './MapView';

export const REQUIRED_FIELDS = 'Поля «Населенный пункт», «Улица» и «Дом» обязательны для заполнения.';
export const NOT_SERVED = 'Данный способ доставки не подходит для доставки по указанному адресу.';

interface Props {
  style?: StyleProp<ViewStyle>;
  setModalVisible: (visible: boolean) => void;
}

/** The zones the map page gave: none yet, the page failed, or its zone data. */
type ZoneState = 'waiting' | 'failed' | ZoneMap;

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
  const [busy, setBusy] = useState(false);
  const [listOpen, setListOpen] = useState(false);
  const openList = useCallback(() => setListOpen(true), []);

  const saved = start.address;
  const street = useRef(saved.street);
  const house = useRef(saved.house);
  const setStreet = useCallback((value: string) => {
    street.current = value;
  }, []);
  const setHouse = useCallback((value: string) => {
    house.current = value;
  }, []);
  const streetField = useRef<FieldHandle>(null);
  const houseField = useRef<FieldHandle>(null);

  // The zones the map page posted last; a save reads them when it reaches the zone test.
  const zones = useRef<ZoneState>('waiting');
  const setMapData = useCallback((data: ZoneMap | 'failed') => {
    // A failed reload does not drop zones already received.
    if (data !== 'failed' || typeof zones.current !== 'object') zones.current = data;
  }, []);
  // Each failed page is asked for again on the next save.
  const [pageAttempt, setPageAttempt] = useState(0);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const implied = getNewWarehouse(method, settlement.value, pickupPoint);

  const chooseSettlement = useCallback((next: Settlement) => {
    setListOpen(false);
    setSettlement(next);
    setPickupPoint(pickupPointOf(cityToWh(next.value)));
  }, []);

  const close = () => setModalVisible(false);

  /** Asks the geocoder for the address and fills the street and house fields from its answer. */
  const getCoordinates = async (text: string, bias: string): Promise<GeocodedAddress | null> => {
    const found = await geocode(text, bias);
    if (found && mounted.current) {
      streetField.current?.set(found.street);
      houseField.current?.set(found.house);
    }
    return found;
  };

  const saveAddress = async () => {
    // The city field always holds the chosen settlement's display text ("село Чигири" for a village).
    const city = settlement.label;
    const typed = { street: street.current, house: house.current };
    if (city === '' || typed.street === '' || typed.house === '') {
      showAlert('Ошибка', REQUIRED_FIELDS);
      return;
    }
    if (zones.current === 'failed') {
      // Without the zones nothing can be decided: nothing is stored, the page is asked again.
      zones.current = 'waiting';
      setPageAttempt((attempt) => attempt + 1);
      showAlert('Ошибка', GENERIC_ERROR);
      return;
    }
    const { choose } = useDeliveryChoice.getState();
    setBusy(true);

    let found: GeocodedAddress | null;
    try {
      found = await getCoordinates(addressText(city, typed.street, typed.house), biasPointOf(implied));
    } catch {
      if (mounted.current) setBusy(false);
      showAlert('Ошибка', GENERIC_ERROR);
      return;
    }
    // Closed while the geocoder was asked: the choice was dropped with the window.
    if (!mounted.current) return;

    if (!found) {
      showAlert('Ошибка', NOT_SERVED);
      // The price stored is no longer known to be the address's.
      choose({ price: null });
      setBusy(false);
      return;
    }
    choose({ point: found.point });

    const table = LocalStorage.getData<DeliveryPriceTable | null>(STORAGE_KEYS.PRICE, null);
    const zone = typeof zones.current === 'object' ? findZone(found.point, zonesForSave(implied), zones.current, table) : undefined;
    if (!zone) {
      showAlert('Ошибка', NOT_SERVED);
      setBusy(false);
      return;
    }

    setBusy(false);
    const address = { city, street: typed.street, house: typed.house };
    const user = useUserStore.getState();
    user.updateUserAddress({ ...user.data.address, ...address });
    choose({ method: 'courier', warehouse: zone.warehouse, price: zone.price, point: found.point, address });
    close();
  };

  const saveAddressPickup = () => {
    useDeliveryChoice.getState().choose({ method: 'pickup', warehouse: warehouseOfPickupPoint(pickupPoint), price: 0 });
    close();
  };

  return (
    <View style={[styles.picker, style]} testID="address-picker">
      <MapView wh={implied} attempt={pageAttempt} setMapData={setMapData} />
      <MethodToggle method={method} onChange={setMethod} />
      <PickerBody>
        {/* The courier form stays mounted while pickup is shown, so its typed text survives a toggle. */}
        <View style={method === 'courier' ? undefined : styles.hidden}>
          <SettlementDropdown value={settlement} onOpen={openList} />
          <View style={styles.row}>
            <AddressField ref={streetField} initial={saved.street} onChangeText={setStreet} placeholder="Улица" testID="street-input" />
            <AddressField ref={houseField} initial={saved.house} onChangeText={setHouse} placeholder="Дом" testID="house-input" narrow />
          </View>
        </View>
        {method === 'pickup' ? <PickupList points={WAREHOUSES} selected={pickupPoint} onSelect={setPickupPoint} /> : null}
      </PickerBody>
      {busy ? (
        <ProgressCircle />
      ) : (
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            testID="picker-save"
            onPress={method === 'courier' ? () => void saveAddress() : saveAddressPickup}
            style={({ pressed }) => [styles.button, styles.save, pressed && styles.pressed]}
          >
            <Text style={[styles.buttonText, styles.saveText]}>Сохранить</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            testID="picker-cancel"
            onPress={close}
            style={({ pressed }) => [styles.button, styles.cancel, pressed && styles.pressed]}
          >
            <Text style={[styles.buttonText, styles.cancelText]}>Отмена</Text>
          </Pressable>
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
  button: { flex: 1, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  save: { backgroundColor: COLORS.green },
  cancel: { borderWidth: 1.5, borderColor: COLORS.middleGray },
  pressed: { opacity: 0.8 },
  buttonText: { ...montserrat('semibold'), fontSize: 16 },
  saveText: { color: COLORS.white },
  cancelText: { color: COLORS.gray },
});
