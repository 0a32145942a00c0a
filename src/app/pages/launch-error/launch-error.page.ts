import { ChangeDetectorRef, Component, inject, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';

import { environment } from '../../../environments/environment';
import { APP_LIFECYCLE } from '../../services/app-lifecycle/app-lifecycle';
import { AuthService } from '../../services/auth.service';
import { IntercomService } from '../../services/intercom.service';
import { UtilsService } from '../../services/utils.service';

/** Ends a start-up that failed: retries the start-up checks, or asks support for help. */
@Component({
  selector: 'app-launch-error',
  templateUrl: './launch-error.page.html',
  styleUrl: '../status-screen.scss',
  standalone: false,
})
export class LaunchErrorPage implements OnInit {
  private readonly nav = inject(NavController);
  private readonly utils = inject(UtilsService);
  private readonly auth = inject(AuthService);
  private readonly intercom = inject(IntercomService);
  private readonly app = inject(APP_LIFECYCLE);
  private readonly changes = inject(ChangeDetectorRef);

  protected isAndroid = false;
  protected retrying = false;

  ngOnInit(): void {
    this.isAndroid = this.utils.isAndroid();
  }

  async retry(): Promise<void> {
    if (this.retrying) return;
    this.retrying = true;
    try {
      const routedToStatus = await this.auth.initApp({ throwError: true });
      if (!routedToStatus) await this.nav.navigateRoot('');
    } catch {
      void this.utils
        .showToast('Ha ocurrido un error, intentá nuevamente.', 'danger', 2000, 'top')
        .catch(() => undefined);
    } finally {
      this.retrying = false;
      // Set after awaits: the redraw is asked for, not left to an event.
      this.changes.markForCheck();
    }
  }

  exitApp(): void {
    void this.app.exit();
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
      await this.utils.openMail(environment.supportEmail, 'No puedo iniciar la app');
    } catch {
      // The system could not hand the mail over; there is nothing else to offer.
    }
  }
}
