import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import type { DeliveryPriceTable } from '@/records';
import { LocalStorage, STORAGE_KEYS } from '@/storage/LocalStorage';
import { useUserStore } from '@/stores/UserStore';
import { showAlert } from '@/utils/alert';
import { GENERIC_ERROR } from '@/utils/constants';

import { useDeliveryChoice } from './deliveryChoice';
import { addressText, geocode, type GeocodedAddress } from './geocoder';
import type { FieldHandle } from './MapControls';
import { biasPointOf, type Settlement, type WarehouseId } from './warehouses';
import { findZone, zonesForSave, type ZoneMap } from './zones';

export const REQUIRED_FIELDS = 'Поля «Населенный пункт», «Улица» и «Дом» обязательны для заполнения.';
export const NOT_SERVED = 'Данный способ доставки не подходит для доставки по указанному адресу.';
/** The street directory knows no such address: most often a typo in the street or the house. */
export const ADDRESS_UNKNOWN = 'Мы не нашли такой адрес. Проверьте название улицы и номер дома.';

/** The zones the map page gave: none yet, the page failed, or its zone data. */
type ZoneState = 'waiting' | 'failed' | ZoneMap;

/** The zones the map page posted last, and how many times a failed page was asked for again. */
export function useZonePage() {
  const zones = useRef<ZoneState>('waiting');
  const setMapData = useCallback((data: ZoneMap | 'failed') => {
    // A failed reload does not drop zones already received.
    if (data !== 'failed' || typeof zones.current !== 'object') zones.current = data;
  }, []);
  // Each failed page is asked for again on the next save.
  const [attempt, setAttempt] = useState(0);
  const askAgain = useCallback(() => {
    zones.current = 'waiting';
    setAttempt((count) => count + 1);
  }, []);
  return { zones, setMapData, attempt, askAgain };
}

export type ZonePage = ReturnType<typeof useZonePage>;

/** The street and house as typed (kept out of state, so typing redraws nothing) and their fields. */
export interface CourierFields {
  street: RefObject<string>;
  house: RefObject<string>;
  streetField: RefObject<FieldHandle | null>;
  houseField: RefObject<FieldHandle | null>;
}

interface Options {
  settlement: Settlement;
  /** The warehouse the picker's values point at. */
  implied: WarehouseId | undefined;
  fields: CourierFields;
  page: ZonePage;
  /** Called once the address is stored. */
  done: () => void;
}

/**
 * Saving a courier address: the address is located, its point tested against the delivery zones,
 * and on success stored as the customer's address and the delivery choice. `busy` while the geocoder is asked.
 */
export function useCourierSave({ settlement, implied, fields, page, done }: Options) {
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Asks the geocoder for the address and fills the street and house fields from its answer. */
  const locate = async (text: string): Promise<GeocodedAddress | null> => {
    const found = await geocode(text, biasPointOf(implied));
    if (found && mounted.current) {
      fields.streetField.current?.set(found.street);
      fields.houseField.current?.set(found.house);
    }
    return found;
  };

  const save = async () => {
    // The city field always holds the chosen settlement's display text ("село Чигири" for a village).
    const city = settlement.label;
    const typed = { street: fields.street.current, house: fields.house.current };
    if (city === '' || typed.street === '' || typed.house === '') {
      showAlert('Ошибка', REQUIRED_FIELDS);
      return;
    }
    if (page.zones.current === 'failed') {
      // Without the zones nothing can be decided: nothing is stored, the page is asked again.
      page.askAgain();
      showAlert('Ошибка', GENERIC_ERROR);
      return;
    }
    const { choose } = useDeliveryChoice.getState();
    setBusy(true);

    let found: GeocodedAddress | null;
    try {
      found = await locate(addressText(city, typed.street, typed.house));
    } catch {
      if (mounted.current) setBusy(false);
      showAlert('Ошибка', GENERIC_ERROR);
      return;
    }
    // Closed while the geocoder was asked: the choice was dropped with the window.
    if (!mounted.current) return;

    if (!found) {
      showAlert('Ошибка', ADDRESS_UNKNOWN);
      // The price stored is no longer known to be the address's.
      choose({ price: null });
      setBusy(false);
      return;
    }
    choose({ point: found.point });

    const table = LocalStorage.getData<DeliveryPriceTable | null>(STORAGE_KEYS.PRICE, null);
    const zones = page.zones.current;
    const zone = typeof zones === 'object' ? findZone(found.point, zonesForSave(implied), zones, table) : undefined;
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
    done();
  };

  return { busy, save };
}
