import { inject, Injectable } from '@angular/core';
import { Subscription } from 'rxjs';

import { environment } from '../../environments/environment';
import { ATTRIBUTION, AttributionConfig } from './adjust/adjust';
import { adjustEventTokens, AdjustEventName } from './adjust-events';
import { AuthService } from './auth.service';
import { FcmService } from './fcm.service';
import { PLATFORM } from './platform/platform';

/**
 * Reports the named steps of the user's flows to attribution. Features only call `trackEvent`
 * with a name of `ADJUST_EVENTS`; nothing here ever fails towards them, and off the phone nothing
 * is reported at all.
 */
@Injectable({ providedIn: 'root' })
export class AdjustService {
  private readonly sdk = inject(ATTRIBUTION);
  private readonly platform = inject(PLATFORM);
  private readonly auth = inject(AuthService);
  private readonly fcm = inject(FcmService);

  private pushTokens?: Subscription;

  /** Starts the SDK once per run, with the user signed in at start (if any) as device id. */
  async init(): Promise<void> {
    if (!this.platform.isNative()) return;
    try {
      const production = environment.production;
      const config: AttributionConfig = {
        appToken:
          this.platform.name() === 'ios' ? environment.adjust.ios : environment.adjust.android,
        environment: production ? 'production' : 'sandbox',
      };
      if (!production) config.logLevel = 'VERBOSE';
      const userId = await this.auth.getUserId();
      if (userId) config.externalDeviceId = userId;
      await this.sdk.create(config);
      this.pushTokens?.unsubscribe();
      this.pushTokens = this.fcm.token$.subscribe((token) => {
        this.sdk.setPushToken(token).catch(() => undefined);
      });
    } catch {
      // The app runs on without attribution.
    }
  }

  /** Reports one step; a name outside the table, an empty token or any failure reports nothing. */
  trackEvent(name: AdjustEventName): void {
    try {
      if (!this.platform.isNative()) return;
      const tokens = adjustEventTokens(name);
      if (!tokens) return;
      const token = this.platform.name() === 'android' ? tokens.android : tokens.ios;
      if (!token) return;
      this.sdk.trackEvent(token).catch(() => undefined);
    } catch {
      // Attribution never stops the caller.
    }
  }

  /** Stops following the push token. */
  removeListeners(): void {
    this.pushTokens?.unsubscribe();
    this.pushTokens = undefined;
  }
}
