import { inject, Injectable } from '@angular/core';
import { KEY_VALUE_STORE } from '../device/storage/storage';

/**
 * The app's only door to storage that survives a restart. Holds no state and knows no key: each
 * owner picks its keys (see `storage-keys.ts`), their encoding and the default when absent.
 * Failures of the store reach the caller unchanged.
 */
@Injectable({ providedIn: 'root' })
export class LocalStorageService {
  private readonly store = inject(KEY_VALUE_STORE);

  /** True exactly when a value is present, not empty and not "0". */
  async getBoolean(key: string): Promise<boolean> {
    const value = await this.store.get(key);
    return value !== null && value !== '' && value !== '0';
  }

  setBoolean(key: string, value: boolean): Promise<void> {
    return this.store.set(key, value ? '1' : '0');
  }

  async getString(key: string): Promise<string | null> {
    return this.store.get(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this.store.set(key, value);
  }

  /** None for a missing key; an empty text gives 0 and other text not-a-number. */
  async getNumber(key: string): Promise<number | null> {
    const value = await this.store.get(key);
    return value === null ? null : Number(value);
  }

  setNumber(key: string, value: number): Promise<void> {
    return this.store.set(key, String(value));
  }

  remove(key: string): Promise<void> {
    return this.store.remove(key);
  }
}
