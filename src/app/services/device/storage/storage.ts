import { InjectionToken } from '@angular/core';

/** A persistent key-value store of texts, private to the app. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const KEY_VALUE_STORE = new InjectionToken<KeyValueStore>('KEY_VALUE_STORE');

/**
 * The mark, in the app's plain preferences, that this installation has started before. The
 * preferences go with the app when it is uninstalled; the iOS Keychain does not, so a missing
 * mark beside a Keychain that holds a session means that session was left by an earlier
 * installation (or restored from another phone).
 */
export interface InstallMark {
  /** True once `markStarted` was written by this installation. */
  hasStarted(): Promise<boolean>;
  markStarted(): Promise<void>;
}
