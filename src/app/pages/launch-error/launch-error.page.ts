import { Component, inject } from '@angular/core';

import { IntercomService } from '../../services/content/intercom.service';
import { ExternalLinksService } from '../../services/ui/external-links.service';
import { StartupRetryService } from '../../shared/status-screen/startup-retry.service';
import { APP_SETTINGS } from '../../services/core/app-settings';

/** Ends a start-up that failed: retries the start-up checks, or asks support for help. */
@Component({
  selector: 'app-launch-error',
  templateUrl: './launch-error.page.html',
  standalone: false,
  providers: [StartupRetryService],
})
export class LaunchErrorPage {
  private readonly links = inject(ExternalLinksService);
  private readonly intercom = inject(IntercomService);
  protected readonly retries = inject(StartupRetryService);
  private readonly settings = inject(APP_SETTINGS);

  retry(): Promise<void> {
    return this.retries.run('Ha ocurrido un error, intentá nuevamente.');
  }

  /** The support chat; the support mail when the chat cannot be opened. */
  async openHelp(): Promise<void> {
    try {
      await this.intercom.registerUnidentifiedUser();
      await this.intercom.openChat('Hola, no puedo iniciar la app.');
    } catch {
      await this.sendEmail();
    }
  }

  async sendEmail(): Promise<void> {
    try {
      await this.links.openMail(this.settings.supportEmail, 'No puedo iniciar la app');
    } catch {
      // The system could not hand the mail over; there is nothing else to offer.
    }
  }
}
