import { Component, inject, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription } from 'rxjs';

import { APP_LIFECYCLE } from '../../services/device/app-lifecycle/app-lifecycle';
import { AppStateService } from '../../services/core/app-state.service';
import { AuthService } from '../../services/session/auth.service';
import { ConfigService } from '../../services/core/config.service';
import { AppPlatformService } from '../../services/ui/app-platform.service';

/** Stands in for the app while the remote configuration says maintenance is on. */
@Component({
  selector: 'app-maintenance',
  templateUrl: './maintenance.page.html',
  standalone: false,
})
export class MaintenancePage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly appState = inject(AppStateService);
  private readonly config = inject(ConfigService);
  private readonly auth = inject(AuthService);
  private readonly appPlatform = inject(AppPlatformService);
  private readonly app = inject(APP_LIFECYCLE);

  protected message = '';
  protected isAndroid = false;
  private resumeSub?: Subscription;

  ngOnInit(): void {
    const message = this.route.snapshot.queryParamMap.get('message');
    this.message = message ?? '';
    this.isAndroid = this.appPlatform.isAndroid();
  }

  ionViewWillEnter(): void {
    this.resumeSub?.unsubscribe();
    this.resumeSub = this.appState.onAppStateActive$.subscribe(() => void this.recheck());
  }

  ionViewWillLeave(): void {
    this.resumeSub?.unsubscribe();
    this.resumeSub = undefined;
  }

  protected exitApp(): void {
    void this.app.exit();
  }

  /** Leaves for the root once a fresh configuration says maintenance is over; else stays. */
  async recheck(): Promise<void> {
    try {
      const config = await this.config.getConfig();
      if (config.maintenance === true) return;
      const routedToStatus = await this.auth.initApp({ throwError: true });
      if (routedToStatus) return;
      await this.nav.navigateRoot('');
    } catch {
      // The screen stays; the next return to the foreground tries again.
    }
  }
}
