import { appVersion } from '@/utils/settings';
import { newRun } from '../../test/restart';

type Module = typeof import('./LocalStorage');
const open = (files = {}) => newRun<Module>(files, '@/storage/LocalStorage').LocalStorage;

describe('getData and getTypedData', () => {
  const storage = open();
  it.each([
    ['a stored false', false, false, false, false],
    ['a stored 0', 0, 5, 0, 5],
    ['an empty text', '', 'x', '', 'x'],
    ['a stored null', null, 3, null, 3],
    ['a true value', true, false, true, true],
    ['a record', { a: 1 }, null, { a: 1 }, { a: 1 }],
  ])('%s', (_name, stored, fallback, data, typed) => {
    // A file written by another version may hold any JSON under a key.
    storage.setData('first_start', stored as never);
    expect(storage.getData('first_start', fallback)).toEqual(data);
    expect(storage.getTypedData('first_start', fallback)).toEqual(typed);
  });

  it('gives the default for a key never written, and creates nothing', () => {
    expect(storage.getData('category_never', 'd')).toBe('d');
    expect(storage.getData('category_never')).toBeUndefined();
  });
});

describe('version check', () => {
  const read = (storage: Module['LocalStorage']) => ({
    version: storage.getData('app_version'),
    cache: storage.getData('webview_use_cache'),
    update: storage.getData('should_update'),
  });

  it('on a first start stores the version and writes false to the cache and update flags', () => {
    expect(read(open())).toEqual({ version: appVersion, cache: false, update: false });
  });

  it('after an update clears "should_update"; on the same version keeps it', () => {
    const file = (version: string) => ({
      'main-storage': { app_version: JSON.stringify(version), should_update: 'true', webview_use_cache: 'true' },
    });
    expect(read(open(file('0.9.0')))).toEqual({ version: appVersion, cache: false, update: false });
    expect(read(open(file(appVersion)))).toEqual({ version: appVersion, cache: true, update: true });
  });
});
