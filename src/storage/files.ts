import { createMMKV, type MMKV } from 'react-native-mmkv';

import { fileEncryptionKey } from './fileKey';

export const FILES = {
  main: 'main-storage',
  cart: 'cart-storage',
  user: 'user-storage',
} as const;

const opened = new Map<string, MMKV>();

/**
 * Opens a named key-value file once per run. An encrypted file keeps its key in the
 * platform's secure store (phones only: the web keeps plain localStorage entries).
 */
export function openFile(id: string, options: { encrypted?: boolean } = {}): MMKV {
  let file = opened.get(id);
  if (!file) {
    const encryptionKey = options.encrypted ? fileEncryptionKey(id) : undefined;
    file = createMMKV(encryptionKey ? { id, encryptionKey } : { id });
    opened.set(id, file);
  }
  return file;
}
