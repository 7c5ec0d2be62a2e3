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
} as const;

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

function setData(key: string, value: unknown): void {
  file().set(key, JSON.stringify(value));
}

function getData<T>(key: string, fallback?: T): T | undefined {
  const value = readJson(file().getString(key));
  return value === undefined ? fallback : (value as T);
}

/** Like getData, but a stored false, 0, empty text or null reads as the default. */
function getTypedData<T>(key: string, fallback?: T): T | undefined {
  const value = getData<T>(key);
  return value ? value : fallback;
}

export const LocalStorage = { setData, getData, getTypedData };
