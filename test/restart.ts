import type { MMKV } from 'react-native-mmkv';

type FileContents = Record<string, Record<string, string>>;

/** What a run left in its key-value files. */
export function snapshotFiles(openFile: (id: string) => MMKV, ids: string[]): FileContents {
  return Object.fromEntries(
    ids.map((id) => {
      const file = openFile(id);
      return [id, Object.fromEntries(file.getAllKeys().map((key) => [key, file.getString(key) ?? '']))];
    }),
  );
}

/**
 * Loads a module afresh, as a new run of the app would, over the given file contents.
 */
// eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters -- the caller names the module type it loads
export function newRun<T>(files: FileContents, path: string): T {
  let loaded: unknown;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { openFile } = require('@/storage/files') as typeof import('@/storage/files');
    for (const [id, entries] of Object.entries(files)) {
      const file = openFile(id);
      for (const [key, value] of Object.entries(entries)) file.set(key, value);
    }
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require(path);
  });
  return loaded as T;
}
