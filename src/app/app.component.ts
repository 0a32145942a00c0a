import { Component, Injector, NgZone, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription } from 'rxjs';

import { AppRouterOutletComponent } from './app-router-outlet.component';
import { AdjustService } from './services/tracking/adjust.service';
import { AnalyticsService } from './services/tracking/analytics.service';
import {
  APP_LIFECYCLE,
  VERIFIED_LINK_ORIGINS,
} from './services/device/app-lifecycle/app-lifecycle';
import { AppCoverService } from './services/session/app-cover.service';
import { AppStateService } from './services/core/app-state.service';
import { AuthService } from './services/session/auth.service';
import { BackButtonService } from './services/ui/back-button.service';
import { BiometricService } from './services/session/biometric.service';
import { CurrencyPriceService } from './services/prices/currency-price.service';
import { FcmService } from './services/content/fcm.service';
import { LaunchGateService } from './services/core/launch-gate.service';
import { StatusBarService } from './services/ui/status-bar.service';
import { AfterFirstScreenPreloading } from './routing/after-first-screen-preloading';
import { deepLinkTarget } from './utils/deep-link';

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  standalone: false,
})
export class AppComponent implements OnInit, OnDestroy {
  private readonly statusBar = inject(StatusBarService);
  private readonly backButton = inject(BackButtonService);
  private readonly appState = inject(AppStateService);
  private readonly fcm = inject(FcmService);
  private readonly adjust = inject(AdjustService);
  private readonly analytics = inject(AnalyticsService);
  private readonly biometric = inject(BiometricService);
  private readonly cover = inject(AppCoverService);
  private readonly auth = inject(AuthService);
  private readonly app = inject(APP_LIFECYCLE);
  private readonly linkOrigins = inject(VERIFIED_LINK_ORIGINS);
  private readonly nav = inject(NavController);
  private readonly zone = inject(NgZone);
  private readonly gate = inject(LaunchGateService);
  private readonly firstScreen = inject(AfterFirstScreenPreloading);
  private readonly injector = inject(Injector);

  private resumeSub?: Subscription;
  /** The price stream's one connection, once opened; a screen that listens earlier opens it. */
  private prices?: CurrencyPriceService;
  private destroyed = false;

  @ViewChild(AppRouterOutletComponent, { static: true }) private outlet?: AppRouterOutletComponent;

  /** Starts the platform services in a fixed order, none waiting for the one before. */
  ngOnInit(): void {
    void this.statusBar.init();
    this.backButton.initBackButtonListener(this.outlet);
    void this.appState.initAppStateListener();
    void this.fcm.init();
    void this.adjust.init();
    void this.analytics.init();
    // The whole app under the privacy screen, so that the phone covers its snapshot on leaving.
    this.cover.init();
    // The lock subscribes to the foreground first, so its handler runs before the resume checks.
    this.biometric.init();
    this.onResumeListener();
    void this.handleDeepLinks();
    void this.openPriceStream();
    void this.sendPendingRevoke();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.prices?.disconnect();
    this.resumeSub?.unsubscribe();
    void this.appState.removeListeners();
    this.backButton.removeListener();
    this.analytics.removeListeners();
    this.adjust.removeListeners();
  }

  /**
   * The price stream's connection opens once the first screen is up: the first screen draws
   * before the Socket.IO client loads and the connection's requests start.
   */
  async openPriceStream(): Promise<void> {
    await this.firstScreen.whenFirstScreenUp();
    if (!this.destroyed) this.prices = this.injector.get(CurrencyPriceService);
  }

  /**
   * A session a logout could not end on the server is ended once the first screen is up; its code
   * comes after the first screen too, and is then at hand for a logout without connection.
   */
  async sendPendingRevoke(): Promise<void> {
    await this.firstScreen.whenFirstScreenUp();
    const { PendingRevokeService } = await import('./services/session/pending-revoke.service');
    if (!this.destroyed) await this.injector.get(PendingRevokeService).retry();
  }

  /** Every return to the foreground reruns the start-up checks; their failures are dropped. */
  onResumeListener(): void {
    this.resumeSub?.unsubscribe();
    this.resumeSub = this.appState.onAppStateActive$.subscribe(() => {
      this.auth.initApp().catch(() => undefined);
    });
  }

  /**
   * Opened links lead to their authentication screens; others to nothing, and so does a link token
   * that came by the custom scheme rather than a verified link. Before the launch screen has let
   * the user in, the latest link waits for it.
   */
  async handleDeepLinks(): Promise<void> {
    await this.app.onUrlOpen((url) =>
      this.zone.run(() => {
        const target = deepLinkTarget(url, this.linkOrigins);
        if (!target) return;
        this.gate.follow(
          () => void this.nav.navigateForward(target.route, { queryParams: target.queryParams }),
        );
      }),
    );
  }
}
