import type { Category, DeliveryPriceTable } from '@/records';
import { appVersion } from '@/utils/settings';

import { FILES, openFile } from './files';

export const STORAGE_KEYS = {
  FIRST_START: 'first_start',
  CATALOG_PREFIX: 'category_',
  CATALOG_CATEGORY_ID: 'catalog_id',
  ADULT_ONLY: 'adult_only',
  PRICE: 'price',
  WEBVIEW_USE_CACHE: 'webview_use_cache',
  APP_VERSION: 'app_version',
  SHOULD_UPDATE: 'should_update',
  ORDER_ATTEMPT: 'order_attempt',
} as const satisfies Record<string, StorageKey>;

/**
 * What each key of "main-storage" holds, as it is written. Reads give back whatever the file holds (an older
 * version's value, or nothing), so readers that act on a value check its shape.
 */
export interface StoredValues {
  first_start: boolean;
  catalog_id: number;
  adult_only: boolean;
  price: DeliveryPriceTable;
  webview_use_cache: boolean;
  app_version: string;
  should_update: boolean;
  order_attempt: { key: string } | null;
  /** The root category of the start-up answer, under its id. */
  [categoryKey: `category_${string}`]: Category;
}

export type StorageKey = keyof StoredValues;

let checked = false;

function file() {
  const main = openFile(FILES.main);
  if (!checked) {
    checked = true;
    versionCheck(main);
  }
  return main;
}

// Run once, when the file is first opened in a run: a new app version starts with
// a fresh map-page cache and no pending update notice.
function versionCheck(main: ReturnType<typeof openFile>) {
  const stored = readJson(main.getString(STORAGE_KEYS.APP_VERSION));
  if (stored !== appVersion) {
    main.set(STORAGE_KEYS.WEBVIEW_USE_CACHE, JSON.stringify(false));
    main.set(STORAGE_KEYS.SHOULD_UPDATE, JSON.stringify(false));
    main.set(STORAGE_KEYS.APP_VERSION, JSON.stringify(appVersion));
  }
}

function readJson(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function setData<K extends StorageKey>(key: K, value: StoredValues[K]): void {
  file().set(key, JSON.stringify(value));
}

function getData<T>(key: StorageKey, fallback?: T): T | undefined {
  const value = readJson(file().getString(key));
  return value === undefined ? fallback : (value as T);
}

/** Like getData, but a stored false, 0, empty text or null reads as the default. */
function getTypedData<T>(key: StorageKey, fallback?: T): T | undefined {
  const value = getData<T>(key);
  return value ? value : fallback;
}

export const LocalStorage = { setData, getData, getTypedData };
