import { create, type StateCreator } from 'zustand';
import { persist, type PersistStorage, type StorageValue } from 'zustand/middleware';

import { openFile } from '@/storage/files';

/** Persistence over one named key-value file; an unreadable file gives the defaults. */
function fileStorage<S>(fileId: string, encrypted: boolean): PersistStorage<S> {
  const file = () => openFile(fileId, { encrypted });
  return {
    getItem: (name) => {
      const text = file().getString(name);
      if (text === undefined) return null;
      try {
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
 * A store whose data fields are written to its file after every change and read back,
 * field by field over the defaults, before the first screen is drawn.
 */
export function createPersistedStore<S extends object>(
  options: { name: string; file: string; encrypted?: boolean },
  initializer: StateCreator<S, [['zustand/persist', unknown]]>,
) {
  return create<S>()(
    persist(initializer, {
      name: options.name,
      storage: fileStorage<S>(options.file, options.encrypted ?? false),
      version: 0,
    }),
  );
}
