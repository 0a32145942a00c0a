import { inject, Injectable } from '@angular/core';

import { APP_LIFECYCLE, AppInfo } from '../device/app-lifecycle/app-lifecycle';
import { ConfigService } from './config.service';
import { PLATFORM } from '../device/platform/platform';

/** Version the browser build reports to the API. */
export const WEB_APP_VERSION = '1.0.0';

/** The running app's version and build, compared with the build numbers of the configuration. */
@Injectable({ providedIn: 'root' })
export class AppInfoService {
  private readonly app = inject(APP_LIFECYCLE);
  private readonly platform = inject(PLATFORM);
  private readonly config = inject(ConfigService);

  getAppInfo(): Promise<AppInfo> {
    return this.app.info();
  }

  /** "1.0.0" off the phone; the installed app's version on it. */
  async getAppVersion(): Promise<string> {
    if (!this.platform.isNative()) return WEB_APP_VERSION;
    return (await this.getAppInfo()).version;
  }

  /** Offer the optional update: this build is below the newest one (absent or 0: never). */
  async shouldUpdate(): Promise<boolean> {
    if (!this.platform.isNative()) return false;
    try {
      const newest = this.config.getLastVersionCode();
      if (!newest) return false;
      return (await this.buildNumber()) < newest;
    } catch {
      return false;
    }
  }

  /** The build must update: it is below the lowest one allowed. */
  async mustUpdate(): Promise<boolean> {
    if (!this.platform.isNative()) return false;
    try {
      const minimum = this.config.getMinVersionCode();
      if (minimum === undefined || minimum === null) return false;
      return (await this.buildNumber()) < minimum;
    } catch {
      return false;
    }
  }

  /** The build as a number: '' reads 0; a text that is no number is never lower (NaN). */
  private async buildNumber(): Promise<number> {
    const build = ((await this.getAppInfo()).build ?? '').trim();
    if (build === '') return 0;
    return /^\d+(\.\d+)?$/.test(build) ? Number(build) : NaN;
  }
}
