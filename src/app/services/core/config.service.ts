import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom, Observable, ReplaySubject, retry } from 'rxjs';

import { apiUrl } from '../../utils/api';
import { AppConfig, MaintenanceState, VersionCodes } from './config.model';
import { PLATFORM } from '../device/platform/platform';

/** Further attempts after a failed configuration request, sent at once. */
const CONFIG_RETRIES = 2;

/** The remote configuration: the last one fetched, and a stream of each new one. */
@Injectable({ providedIn: 'root' })
export class ConfigService {
  private readonly http = inject(HttpClient);
  private readonly platform = inject(PLATFORM);

  private last?: AppConfig;
  private readonly changes = new ReplaySubject<AppConfig>(1);
  /** Empty until the first successful `refresh`; then the last stored configuration. */
  readonly onConfigChanged$: Observable<AppConfig> = this.changes.asObservable();

  /** Fetches the configuration, stores it and then publishes it. */
  async refresh(): Promise<void> {
    const config = await this.fetch();
    this.last = config;
    this.changes.next(config);
  }

  /** Fetches the configuration without storing or publishing it. */
  getConfig(): Promise<AppConfig> {
    return this.fetch();
  }

  getLastConfig(): AppConfig {
    if (!this.last) throw new Error('No config yet');
    return this.last;
  }

  getLastVersionCode(): number {
    return this.entry(this.getLastConfig().lastVersionCode, 'lastVersionCode');
  }

  getMinVersionCode(): number {
    return this.entry(this.getLastConfig().minVersionCode, 'minVersionCode');
  }

  /** Never fails: inactive, with no message, while no configuration is stored. */
  getMaintenance(): MaintenanceState {
    try {
      const config = this.getLastConfig();
      const state: MaintenanceState = { active: config.maintenance === true };
      if (config.maintenanceMessage !== undefined) state.message = config.maintenanceMessage;
      return state;
    } catch {
      return { active: false };
    }
  }

  private fetch(): Promise<AppConfig> {
    return firstValueFrom(
      this.http.get<AppConfig>(apiUrl('content/config')).pipe(retry(CONFIG_RETRIES)),
    );
  }

  /** The running platform's entry: `android` on Android, `ios` elsewhere. */
  private entry(codes: VersionCodes | undefined, name: string): number {
    if (!codes) throw new Error(`No ${name} in config`);
    return this.platform.name() === 'android' ? codes.android : codes.ios;
  }
}
