import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { AuthService } from '../../services/session/auth.service';
import { ToastService } from '../../services/ui/toast.service';

/**
 * A status screen's retry of the start-up checks: one run at a time, home when they pass, the
 * screen's own toast when they fail. Provided per screen, so each screen has its own busy state.
 */
@Injectable()
export class StartupRetryService {
  private readonly nav = inject(NavController);
  private readonly toast = inject(ToastService);
  private readonly auth = inject(AuthService);

  private busy = false;

  get running(): boolean {
    return this.busy;
  }

  /** `before` runs ahead of the checks; if it fails they are not started and the toast shows. */
  async run(failureText: string, before?: () => Promise<unknown>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      if (before) await before();
      const routedToStatus = await this.auth.initApp({ throwError: true });
      if (!routedToStatus) await this.nav.navigateRoot('');
    } catch {
      void this.toast.show(failureText, 'danger', 2000, 'top').catch(() => undefined);
    } finally {
      this.busy = false;
    }
  }
}
