import { createMMKV, type MMKV } from 'react-native-mmkv';

import { fileEncryptionKey } from './fileKey';

export const FILES = {
  main: 'main-storage',
  cart: 'cart-storage',
  user: 'user-storage',
} as const;

/** What a store needs of its file. */
export interface StoreFile {
  getString: (key: string) => string | undefined;
  set: (key: string, value: string) => void;
  remove: (key: string) => boolean;
}

const opened = new Map<string, MMKV>();
const inMemory = new Map<string, StoreFile>();

/** Opens a named key-value file once per run (or the secure file of that name opened before). */
export function openFile(id: string): MMKV {
  let file = opened.get(id);
  if (!file) {
    file = createMMKV({ id });
    opened.set(id, file);
  }
  return file;
}

/** A file that lives only as long as the run. */
function memoryFile(): StoreFile {
  const entries = new Map<string, string>();
  return {
    getString: (key) => entries.get(key),
    set: (key, value) => {
      entries.set(key, value);
    },
    remove: (key) => entries.delete(key),
  };
}

/**
 * Opens a file that holds secrets. On a phone it is encrypted with a key kept in the platform's
 * secure store; when the secure store cannot give a key, nothing is written to the device at
 * all: the file lives in memory for this run (the customer signs in again next time). The web
 * build keeps plain localStorage entries, which MMKV cannot encrypt.
 */
export function openSecureFile(id: string): StoreFile {
  const known = opened.get(id) ?? inMemory.get(id);
  if (known) return known;
  const encryptionKey = fileEncryptionKey(id);
  if (encryptionKey === null) {
    const file = memoryFile();
    inMemory.set(id, file);
    return file;
  }
  const file = createMMKV(encryptionKey === undefined ? { id } : { id, encryptionKey });
  opened.set(id, file);
  return file;
}
