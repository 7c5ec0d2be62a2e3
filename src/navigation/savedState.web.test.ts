// A reload in the browser gives back the stack the customer was in, and only at the address it was saved at.
import type { NavigationState } from '@react-navigation/native';

import { pageAddress, restoredState, saveState } from './savedState';

const KEY = 'navigation-state';

/** The catalogue tab opened on category 105 with the subcategory 7 above it, as the navigators hold it. */
const catalogState = {
  stale: false,
  type: 'tab',
  index: 0,
  routes: [
    {
      key: 'Catalog-1',
      name: 'Catalog',
      // What opened the tab's stack: taken back, it would build the stack again from these alone.
      params: { screen: 'Category', params: { categoryId: 105 } },
      state: {
        stale: false,
        type: 'stack',
        index: 1,
        routes: [
          { key: 'Category-1', name: 'Category', params: { categoryId: 105 } },
          { key: 'Category-2', name: 'Category', params: { categoryId: 7, from: 'catalog' } },
        ],
      },
    },
  ],
} as unknown as NavigationState;

beforeEach(() => window.sessionStorage.clear());

it('gives the saved stack back at the address it was shown at, as a fresh state the navigators check again', () => {
  saveState(catalogState);
  const restored = restoredState('/catalog/7');
  expect(restored).toEqual({
    type: 'tab',
    index: 0,
    routes: [
      {
        key: 'Catalog-1',
        name: 'Catalog',
        state: {
          type: 'stack',
          index: 1,
          routes: [
            { key: 'Category-1', name: 'Category', params: { categoryId: 105 } },
            { key: 'Category-2', name: 'Category', params: { categoryId: 7, from: 'catalog' } },
          ],
        },
      },
    ],
  });
  expect(JSON.stringify(restored)).not.toContain('stale');
});

it('gives nothing at another address: the page was opened on a link, not reloaded', () => {
  saveState(catalogState);
  expect(restoredState('/catalog/105')).toBeUndefined();
  expect(restoredState('/catalog/7?sort=price')).toBeUndefined();
});

it.each([
  ['not JSON', '{"path":"/catalog/7",'],
  ['no state', JSON.stringify({ path: '/catalog/7' })],
  ['a state that is no object', JSON.stringify({ path: '/catalog/7', state: 'Catalog' })],
  ['a state without routes', JSON.stringify({ path: '/catalog/7', state: { index: 0 } })],
  ['routes that are no list', JSON.stringify({ path: '/catalog/7', state: { index: 0, routes: { name: 'Catalog' } } })],
  ['null', 'null'],
])('a stored value that is %s is left alone', (_name, stored) => {
  window.sessionStorage.setItem(KEY, stored);
  expect(restoredState('/catalog/7')).toBeUndefined();
});

it('a storage that refuses to write or to be read costs only the restored stack', () => {
  const setItem = jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
    throw new DOMException('full', 'QuotaExceededError');
  });
  const getItem = jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
    throw new DOMException('denied', 'SecurityError');
  });
  try {
    expect(() => saveState(catalogState)).not.toThrow();
    expect(restoredState('/catalog/7')).toBeUndefined();
  } finally {
    setItem.mockRestore();
    getItem.mockRestore();
  }
});

it('no state yet stores nothing; the page address is its path with its query', () => {
  saveState(undefined);
  expect(window.sessionStorage.getItem(KEY)).toBeNull();
  window.history.replaceState(null, '', '/search?q=%D0%BC%D0%BE');
  expect(pageAddress()).toBe('/search?q=%D0%BC%D0%BE');
});
