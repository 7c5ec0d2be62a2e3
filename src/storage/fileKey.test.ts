import * as SecureStore from 'expo-secure-store';

import { fileEncryptionKey } from './fileKey';

it('makes a 16-character key once per file and keeps it in the secure store', () => {
  const first = fileEncryptionKey('user-storage');
  expect(first).toMatch(/^[A-Za-z0-9]{16}$/);
  expect(fileEncryptionKey('user-storage')).toBe(first);
  expect(SecureStore.getItem('user-storage.key')).toBe(first);
  expect(fileEncryptionKey('other-storage')).not.toBe(first);
});
