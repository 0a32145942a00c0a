import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { apiUrl } from '../../utils/api';
import { EmailNotificationCategory, UserConfig } from './user-config.model';

/** Base currency shown while the configuration is not loaded or names none. */
export const DEFAULT_CURRENCY_BASE = 'ARS';

/**
 * The user's server-side settings: base currency and the e-mail categories turned off.
 * Kept across a logout; the next login reloads it.
 */
@Injectable({ providedIn: 'root' })
export class UserConfigService {
  private readonly http = inject(HttpClient);
  private readonly url = apiUrl('users/configs');

  private readonly config = new BehaviorSubject<UserConfig | null>(null);
  /** The configuration last loaded (with local changes), null until the first load. */
  readonly config$ = this.config.asObservable();

  /** Loads the configuration; a failure reaches the caller and keeps the old one. */
  async refresh(): Promise<void> {
    const config = await this.getConfig();
    this.config.next(config ?? {});
  }

  /** The server's configuration, not stored. */
  getConfig(): Promise<UserConfig> {
    return firstValueFrom(this.http.get<UserConfig>(this.url));
  }

  hasConfig(): boolean {
    return this.config.value !== null;
  }

  getCurrencyBase(): string {
    return this.config.value?.currencyBase || DEFAULT_CURRENCY_BASE;
  }

  getDisabledEmails(): EmailNotificationCategory[] {
    return this.config.value?.disabledEmails ?? [];
  }

  /** Changes the base currency locally at once, then saves it. Needs a loaded configuration. */
  async updateCurrencyBase(symbol: string): Promise<UserConfig> {
    const current = this.loaded();
    this.config.next({ ...current, currencyBase: symbol });
    return await this.update({ currencyBase: symbol });
  }

  /** Changes the disabled list locally at once, then saves it. Needs a loaded configuration. */
  async updateDisabledEmails(categories: EmailNotificationCategory[]): Promise<UserConfig> {
    const current = this.loaded();
    this.config.next({ ...current, disabledEmails: [...categories] });
    return await this.update({ disabledEmails: [...categories] });
  }

  /** Sends only the fields to change. */
  update(changes: Partial<UserConfig>): Promise<UserConfig> {
    return firstValueFrom(this.http.patch<UserConfig>(this.url, changes));
  }

  private loaded(): UserConfig {
    const current = this.config.value;
    if (!current) throw new Error('User configuration not loaded');
    return current;
  }
}
