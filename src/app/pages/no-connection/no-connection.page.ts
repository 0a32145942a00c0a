import { ChangeDetectorRef, Component, inject, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';

import { APP_LIFECYCLE } from '../../services/app-lifecycle/app-lifecycle';
import { AuthService } from '../../services/auth.service';
import { ConfigService } from '../../services/config.service';
import { UtilsService } from '../../services/utils.service';

/** Ends a start-up that got no answer from the server; retries once the connection is back. */
@Component({
  selector: 'app-no-connection',
  templateUrl: './no-connection.page.html',
  styleUrl: '../status-screen.scss',
  standalone: false,
})
export class NoConnectionPage implements OnInit {
  private readonly nav = inject(NavController);
  private readonly utils = inject(UtilsService);
  private readonly auth = inject(AuthService);
  private readonly config = inject(ConfigService);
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
      // Without a configuration the connection is still down: the checks are not started.
      await this.config.refresh();
      const routedToStatus = await this.auth.initApp({ throwError: true });
      if (!routedToStatus) await this.nav.navigateRoot('');
    } catch {
      void this.utils
        .showToast('Aún no tenés conexión, intentá nuevamente.', 'danger', 2000, 'top')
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
}
