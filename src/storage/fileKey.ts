import * as Crypto from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/**
 * The random key of an encrypted file, made on first use and kept in the secure store;
 * null when the secure store cannot keep or give it (the file must then stay off the device).
 * The web variant answers undefined: there the file is plain by design.
 */
export function fileEncryptionKey(fileId: string): string | null | undefined {
  const name = `${fileId}.key`;
  try {
    const stored = SecureStore.getItem(name);
    if (stored) return stored;
    // MMKV takes keys of at most 16 bytes.
    const key = Array.from(Crypto.getRandomBytes(16), (byte) => ALPHABET[byte % ALPHABET.length]).join('');
    SecureStore.setItem(name, key);
    return key;
  } catch {
    return null;
  }
}
