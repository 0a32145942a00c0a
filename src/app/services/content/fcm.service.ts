import { inject, Injectable, OnDestroy } from '@angular/core';
import { BehaviorSubject, filter, Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { IntercomService } from './intercom.service';
import { LocalStorageService } from '../core/local-storage.service';
import { PLATFORM } from '../device/platform/platform';
import { PUSH } from '../device/push/push';
import { NOTIFICATIONS_ENABLED_PREFIX } from '../core/storage-keys';

/** Promotional messages; the other topic is the signed-in user's id. */
export const MARKETING_TOPIC = 'marketing';

/**
 * Push notifications: the permission, the device registration and its token, and the topics the
 * device follows, each with an on/off flag kept on the phone. Off the phone only the flags work.
 */
@Injectable({ providedIn: 'root' })
export class FcmService implements OnDestroy {
  private readonly push = inject(PUSH);
  private readonly platform = inject(PLATFORM);
  private readonly storage = inject(LocalStorageService);
  private readonly intercom = inject(IntercomService);

  private readonly token = new BehaviorSubject<string | null>(null);
  /** The latest registration token (replayed to late readers); nothing until the first one. */
  readonly token$: Observable<string> = this.token.pipe(
    filter((value): value is string => value !== null),
  );

  /** The topic's name at the messaging service: prefixed with "uat_" outside production. */
  static generateTopic(topic: string): string {
    return environment.production ? topic : `uat_${topic}`;
  }

  /** Asks for permission, registers the device and follows "marketing". Never fails. */
  async init(): Promise<void> {
    if (!this.platform.isNative()) return;
    try {
      if ((await this.push.requestPermission()) !== 'granted') return;
      await this.push.onRegistration((token) => this.registered(token));
      await this.push.register();
      await this.subscribeTopic(MARKETING_TOPIC);
    } catch {
      // Nobody waits for push at start; the app runs on without it.
    }
  }

  /** Follows the topic unless the user turned it off or the permission is denied. */
  async subscribeTopic(topic: string): Promise<void> {
    if (!this.platform.isNative()) return;
    if ((await this.push.checkPermission()) === 'denied') return;
    if (!(await this.isTopicEnabled(topic))) return;
    await this.push.subscribeTopic(FcmService.generateTopic(topic));
  }

  /** Stops following the topic, whatever its flag and the permission. */
  async unsubscribeTopic(topic: string): Promise<void> {
    if (!this.platform.isNative()) return;
    await this.push.unsubscribeTopic(FcmService.generateTopic(topic));
  }

  /** On unless the stored flag is exactly "false". */
  async isTopicEnabled(topic: string): Promise<boolean> {
    return (await this.storage.getString(NOTIFICATIONS_ENABLED_PREFIX + topic)) !== 'false';
  }

  /** Stores the flag only; the caller subscribes or unsubscribes. */
  setTopicEnabled(topic: string, value: boolean): Promise<void> {
    return this.storage.setString(NOTIFICATIONS_ENABLED_PREFIX + topic, value ? 'true' : 'false');
  }

  ngOnDestroy(): void {
    if (this.platform.isNative()) this.push.removeAllListeners().catch(() => undefined);
  }

  private registered(token: string): void {
    this.token.next(token);
    this.intercom.sendPushToken(token).catch(() => undefined);
  }
}
