import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription } from 'rxjs';

import { AppInfoService } from '../../services/core/app-info.service';
import { AppStateService } from '../../services/core/app-state.service';
import { AuthService } from '../../services/session/auth.service';
import { ConfigService } from '../../services/core/config.service';
import { IntercomService } from '../../services/content/intercom.service';
import { MarketService } from '../../services/content/market.service';

/** Stands in for the app while this build is older than the platform's minimum. */
@Component({
  selector: 'app-update-required',
  templateUrl: './update-required.page.html',
  standalone: false,
})
export class UpdateRequiredPage {
  private readonly nav = inject(NavController);
  private readonly appState = inject(AppStateService);
  private readonly config = inject(ConfigService);
  private readonly appInfo = inject(AppInfoService);
  private readonly auth = inject(AuthService);
  private readonly intercom = inject(IntercomService);
  private readonly market = inject(MarketService);

  private resumeSub?: Subscription;

  ionViewWillEnter(): void {
    this.resumeSub?.unsubscribe();
    this.resumeSub = this.appState.onAppStateActive$.subscribe(() => void this.recheck());
  }

  ionViewWillLeave(): void {
    this.resumeSub?.unsubscribe();
    this.resumeSub = undefined;
  }

  protected async update(): Promise<void> {
    try {
      await this.market.openApp('ZAVELO');
    } catch {
      // The store could not open; the screen stays as it is.
    }
  }

  protected async openIntercom(): Promise<void> {
    try {
      await this.intercom.openChat('Hola, necesito ayuda para actualizar la app.');
    } catch {
      // Nothing to report: the screen stays as it is.
    }
  }

  /** Leaves for the root once a reloaded configuration no longer requires an update. */
  async recheck(): Promise<void> {
    try {
      await this.config.refresh();
      if (await this.appInfo.mustUpdate()) return;
      const routedToStatus = await this.auth.initApp({ throwError: true });
      if (routedToStatus) return;
      await this.nav.navigateRoot('');
    } catch {
      // The screen stays; the next return to the foreground tries again.
    }
  }
}
