import * as Crypto from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** The random key of an encrypted file, made on first use and kept in the secure store. */
export function fileEncryptionKey(fileId: string): string | undefined {
  const name = `${fileId}.key`;
  try {
    const stored = SecureStore.getItem(name);
    if (stored) return stored;
    // MMKV takes keys of at most 16 bytes.
    const key = Array.from(Crypto.getRandomBytes(16), (byte) => ALPHABET[byte % ALPHABET.length]).join('');
    SecureStore.setItem(name, key);
    return key;
  } catch {
    // Without a secure store the file stays plain rather than blocking start-up.
    return undefined;
  }
}
