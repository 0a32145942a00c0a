import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Preferences } from '@capacitor/preferences';

import { FirstStartStore } from './first-start-store';
import { InstallMark, KeyValueStore } from './storage';

/**
 * Keychain (iOS) / Keystore-encrypted (Android) storage: values are encrypted at rest. Every item
 * is written for this device only: it is left out of encrypted backups and never migrates to
 * another phone. (The accessibility is the plugin's iOS option; Android keeps its items with a
 * Keystore key that never leaves the phone.)
 */
export class SecureKeyValueStore implements KeyValueStore {
  private access?: Promise<void>;

  async get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }
  async set(key: string, value: string): Promise<void> {
    // The plugin applies its default accessibility to every item it writes.
    this.access ??= SecureStorage.setDefaultKeychainAccess(
      KeychainAccess.whenUnlockedThisDeviceOnly,
    ).catch((err: unknown) => {
      this.access = undefined;
      throw err;
    });
    await this.access;
    return SecureStorage.setItem(key, value);
  }
  remove(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }
}

/** The install mark's key in the app's plain preferences (UserDefaults / SharedPreferences). */
export const INSTALL_MARK_KEY = 'installation_started';

/** The install mark in the app's plain preferences, which an uninstall removes. */
export class PreferencesInstallMark implements InstallMark {
  async hasStarted(): Promise<boolean> {
    const { value } = await Preferences.get({ key: INSTALL_MARK_KEY });
    return value === '1';
  }
  markStarted(): Promise<void> {
    return Preferences.set({ key: INSTALL_MARK_KEY, value: '1' });
  }
}

/** The phone's store: secure storage whose `installKeys` go on a new installation's first start. */
export function createNativeStore(installKeys: readonly string[]): KeyValueStore {
  return new FirstStartStore(new SecureKeyValueStore(), new PreferencesInstallMark(), installKeys);
}
