import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { AuthService } from '../../services/session/auth.service';
import { IntercomService } from '../../services/content/intercom.service';
import { ExternalLinksService } from '../../services/ui/external-links.service';
import { APP_SETTINGS } from '../../services/core/app-settings';

export type HelpRoute =
  'help/commissions' | 'investor-levels' | 'help/social-networks' | 'help/delete';

/** The subject of the support mail: "#", the user id, then the fixed words. */
export function supportMailSubject(userId: string | null): string {
  return `#${userId ?? ''} Ayuda desde la app`;
}

/** "Ayuda": fees, limits, the help centre, social networks, support and account deletion. */
@Component({
  selector: 'app-help-menu',
  templateUrl: './help-menu.page.html',
  styleUrl: './help-menu.page.scss',
  standalone: false,
})
export class HelpMenuPage {
  private readonly nav = inject(NavController);
  private readonly intercom = inject(IntercomService);
  private readonly auth = inject(AuthService);
  private readonly links = inject(ExternalLinksService);
  private readonly settings = inject(APP_SETTINGS);

  async goTo(route: HelpRoute): Promise<void> {
    await this.nav.navigateForward(route);
  }

  openFaq(): void {
    this.intercom.openHelpCenter().catch(() => undefined);
  }

  openOnlineHelp(): void {
    this.intercom.openChat().catch(() => undefined);
  }

  /** Hands the system a new mail to support, its subject naming the account. */
  async sendEmail(): Promise<void> {
    const userId = await this.auth.getUserId();
    await this.links
      .openMail(this.settings.supportEmail, supportMailSubject(userId))
      .catch(() => undefined);
  }

  back(): void {
    void this.nav.pop();
  }
}
