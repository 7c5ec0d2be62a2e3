import { useCallback, useState } from 'react';

import { LocalStorage, STORAGE_KEYS } from '@/storage/LocalStorage';

/**
 * The age question in front of adult-only goods: `check` raises it for an adult-only answer
 * unless the customer once said they are of age on this device; `confirm` keeps that answer.
 */
export function useAgeGate() {
  const [gate, setGate] = useState(false);
  const check = useCallback((adultOnly: boolean) => setGate(adultOnly && !LocalStorage.getTypedData(STORAGE_KEYS.ADULT_ONLY, false)), []);
  const confirm = useCallback(() => {
    LocalStorage.setData(STORAGE_KEYS.ADULT_ONLY, true);
    setGate(false);
  }, []);
  return { gate, check, confirm };
}
