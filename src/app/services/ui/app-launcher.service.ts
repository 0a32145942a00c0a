import { inject, Injectable } from '@angular/core';

import { isHttpsUrl } from '../../utils/safe-url';
import { APP_LAUNCHER } from '../device/app-launcher/app-launcher';
import { PLATFORM } from '../device/platform/platform';

/** Why another app is opened. */
export type AppLaunchType = '2FA' | 'EMAIL' | 'WALLET';

/** One app that serves a purpose: its Android package and its iOS URL scheme. */
export interface LaunchCandidate {
  app: string;
  android: string;
  ios: string;
}

/** The candidate apps per purpose, in the order they are tried. */
export const APPS: Readonly<Record<AppLaunchType, readonly LaunchCandidate[]>> = {
  '2FA': [
    {
      app: 'GOOGLE_AUTHENTICATOR',
      android: 'com.google.android.apps.authenticator2',
      ios: 'googleauthenticator://',
    },
    { app: 'AUTHY', android: 'com.authy.authy', ios: 'authy://' },
  ],
  EMAIL: [
    { app: 'GMAIL', android: 'com.google.android.gm', ios: 'googlegmail://' },
    { app: 'MAIL', android: 'com.google.android.gm', ios: 'message://' },
    { app: 'OUTLOOK', android: 'com.microsoft.office.outlook', ios: 'ms-outlook://' },
  ],
  WALLET: [{ app: 'WALLET', android: 'com.google.android.apps.walletnfcrel', ios: 'shoebox://' }],
};

const KNOWN_TARGETS: ReadonlySet<string> = new Set(
  Object.values(APPS).flatMap((candidates) => candidates.flatMap((c) => [c.android, c.ios])),
);

/** Opens another installed app for a purpose (authenticator, mail, wallet), on the phone only. */
@Injectable({ providedIn: 'root' })
export class AppLauncherService {
  private readonly launcher = inject(APP_LAUNCHER);
  private readonly platform = inject(PLATFORM);

  /** Whether some app of the purpose can be opened here; never fails. */
  async canOpen(type: AppLaunchType): Promise<boolean> {
    const candidates = this.candidates(type);
    for (const target of candidates) {
      try {
        if (await this.launcher.canOpen(target)) return true;
      } catch {
        // A candidate the launcher cannot test counts as not installed.
      }
    }
    return false;
  }

  /** Opens the first app of the purpose that can be opened; a launcher failure ends the trial. */
  async open(type: AppLaunchType): Promise<void> {
    for (const target of this.candidates(type)) {
      if (await this.openUrl(target)) return;
    }
  }

  /** Whether another app (an Android package, an iOS scheme) can be opened; never fails. */
  async canOpenTarget(target: string): Promise<boolean> {
    if (!this.platform.isNative() || !target) return false;
    try {
      return await this.launcher.canOpen(target);
    } catch {
      return false;
    }
  }

  /**
   * Opens one target when the launcher can, and tells whether the opening completed. Only the
   * apps of `APPS` and `https:` addresses are ever handed to the launcher. `appTested`: the
   * caller has already found the app that opens the address (an Android package).
   */
  async openUrl(url: string, { appTested = false } = {}): Promise<boolean> {
    if (!this.platform.isNative() || !(KNOWN_TARGETS.has(url) || isHttpsUrl(url))) return false;
    if (!appTested && !(await this.launcher.canOpen(url))) return false;
    return await this.launcher.open(url);
  }

  /**
   * Opens an address that an app of the purpose gave for one of its own pages (the wallet's page
   * of a card), and tells whether it could: only an address under the URL scheme of one of the
   * purpose's apps is handed to the launcher.
   */
  async openAppUrl(type: AppLaunchType, url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    const schemes = this.candidates(type).map(schemeOf);
    if (!scheme || !schemes.includes(scheme)) return false;
    if (!(await this.launcher.canOpen(url))) return false;
    await this.launcher.open(url);
    return true;
  }

  private candidates(type: AppLaunchType): string[] {
    if (!this.platform.isNative() || !Object.prototype.hasOwnProperty.call(APPS, type)) return [];
    const platform = this.platform.name();
    return APPS[type].map((c) => (platform === 'android' ? c.android : c.ios));
  }
}

/** The scheme of an address written as `scheme://…`; none for an Android package or a bad text. */
function schemeOf(url: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*):\/\//i.exec(url)?.[1]?.toLowerCase();
}
