import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { KeyValueStore } from './storage';

/** Keychain (iOS) / Keystore-encrypted (Android) storage: values are encrypted at rest. */
export class SecureKeyValueStore implements KeyValueStore {
  get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }
  set(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }
  remove(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }
}
