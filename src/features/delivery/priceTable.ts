import type { DeliveryPriceTable } from '@/records';
import { LocalStorage, STORAGE_KEYS } from '@/storage/LocalStorage';

/** The delivery price table the last start-up answer stored; none when it is missing or no object. */
export function storedPriceTable(): DeliveryPriceTable | undefined {
  const table = LocalStorage.getData<unknown>(STORAGE_KEYS.PRICE);
  return typeof table === 'object' && table !== null ? (table as DeliveryPriceTable) : undefined;
}
