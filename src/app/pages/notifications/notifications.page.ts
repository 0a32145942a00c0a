import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { AuthService } from '../../services/session/auth.service';
import { FcmService, MARKETING_TOPIC } from '../../services/content/fcm.service';
import { UserConfigService } from '../../services/profile/user-config.service';
import { LoadRetry } from '../../utils/load-retry';
import { EmailPreferences } from './email-preferences';

type PushState = 'marketingNotificationEnabled' | 'userNotificationEnabled';

/**
 * "Notificaciones": the two push topics of this device, applied at once, and the four e-mail
 * categories kept on the server, saved a second after the last change and on leaving.
 */
@Component({
  selector: 'app-notifications',
  templateUrl: './notifications.page.html',
  styleUrl: './notifications.page.scss',
  standalone: false,
})
export class NotificationsPage {
  private readonly auth = inject(AuthService);
  private readonly fcm = inject(FcmService);
  private readonly nav = inject(NavController);

  protected readonly marketingTopic = MARKETING_TOPIC;
  /** The loading placeholder: two device rows, then four e-mail rows. */
  protected readonly placeholderGroups = [
    [0, 1],
    [0, 1, 2, 3],
  ];
  readonly email = new EmailPreferences(inject(UserConfigService));
  userId: string | null = null;
  marketingNotificationEnabled = false;
  userNotificationEnabled = false;
  /** Until the e-mail choices have loaded. */
  loading = true;
  /** The e-mail choices could not be loaded: the failure stands for the page, with a retry. */
  protected loadFailed = false;
  protected readonly failureRetry = new LoadRetry();

  async ionViewWillEnter(): Promise<void> {
    this.loading = true;
    this.loadFailed = false;
    this.userId = await this.auth.getUserId();
    this.marketingNotificationEnabled = await this.fcm.isTopicEnabled(MARKETING_TOPIC);
    this.userNotificationEnabled = this.userId ? await this.fcm.isTopicEnabled(this.userId) : false;
    await this.loadEmail().catch(() => undefined);
  }

  /** The failure's retry. */
  protected retry(): Promise<void> {
    return this.failureRetry.run(() => this.loadEmail());
  }

  private async loadEmail(): Promise<void> {
    try {
      await this.email.load();
    } catch (err) {
      this.loadFailed = true;
      throw err;
    }
    this.loadFailed = false;
    this.loading = false;
  }

  ionViewWillLeave(): void {
    this.email.leave();
  }

  /**
   * Stores the flag first, then follows or leaves the topic; a failure of the messaging service
   * changes neither the flag nor the switch. Without a user id there is no topic to change.
   */
  async changePushNotification(enabled: boolean, topic: string | null, shown: PushState) {
    if (!topic) return;
    await this.fcm.setTopicEnabled(topic, enabled);
    this[shown] = enabled;
    try {
      await (enabled ? this.fcm.subscribeTopic(topic) : this.fcm.unsubscribeTopic(topic));
    } catch {
      // The choice stands; the next subscription at start-up reads the stored flag.
    }
  }

  changeEmailNotification(enabled: boolean, id: string): void {
    this.email.change(id, enabled);
  }

  close(): void {
    void this.nav.pop();
  }
}
