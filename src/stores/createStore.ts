import { create, type StateCreator } from 'zustand';
import { persist, type PersistStorage, type StorageValue } from 'zustand/middleware';

import { openFile, openSecureFile, type StoreFile } from '@/storage/files';

/** Persistence over one named key-value file; an unreadable file gives the defaults. */
function fileStorage<S>(fileId: string, secure: boolean): PersistStorage<S> {
  const file = (): StoreFile => (secure ? openSecureFile(fileId) : openFile(fileId));
  return {
    getItem: (name) => {
      try {
        const text = file().getString(name);
        if (text === undefined) return null;
        const value = JSON.parse(text) as StorageValue<S> | null;
        return value && typeof value === 'object' && value.state && typeof value.state === 'object' ? value : null;
      } catch {
        return null;
      }
    },
    setItem: (name, value) => file().set(name, JSON.stringify(value)),
    removeItem: (name) => {
      file().remove(name);
    },
  };
}

/**
 * Reads a store's stored fields back, field by field: it returns the fields it can use, and
 * what it leaves out keeps its default. It never throws; it sees whatever the file held.
 */
export type Restore<S> = (stored: Record<string, unknown>) => Partial<S>;

/**
 * A store whose data fields are written to its file after every change and read back,
 * field by field over the defaults, before the first screen is drawn.
 */
export function createPersistedStore<S extends object>(
  options: { name: string; file: string; secure?: boolean; restore: Restore<S> },
  initializer: StateCreator<S, [['zustand/persist', unknown]]>,
) {
  return create<S>()(
    persist(initializer, {
      name: options.name,
      storage: fileStorage<S>(options.file, options.secure ?? false),
      version: 0,
      merge: (stored, current) => {
        if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return current;
        try {
          return { ...current, ...options.restore(stored as Record<string, unknown>) };
        } catch {
          return current;
        }
      },
    }),
  );
}
