import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';

import { AuthService } from '../../services/auth.service';
import { UtilsService } from '../../services/utils.service';
import { SESSION_EXPIRED } from '../../utils/api-error';
import { isNoConnection } from '../../utils/no-connection';

/**
 * First screen of a cold start with a stored session: the biometric gate, then the start-up
 * checks, then home. (Interim gate: it lets every user through until the biometric lock lands.)
 */
@Component({
  selector: 'app-launch',
  templateUrl: './launch.page.html',
  standalone: false,
})
export class LaunchPage {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavController);
  private readonly utils = inject(UtilsService);

  protected loading = false;

  ionViewDidEnter(): void {
    void this.check();
  }

  async check(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    try {
      const routedToStatus = await this.auth.initApp({ throwError: true });
      if (!routedToStatus) await this.nav.navigateRoot('');
    } catch (err) {
      if (err instanceof Error && err.message === SESSION_EXPIRED) return;
      if (isNoConnection(err)) {
        await this.nav.navigateRoot('no-connection');
        return;
      }
      await this.utils
        .showToast('Error inesperado, intentá nuevamente.', 'danger', 2000, 'top')
        .catch(() => undefined);
    } finally {
      this.loading = false;
    }
  }
}
