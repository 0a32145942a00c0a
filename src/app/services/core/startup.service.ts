import { inject, Injectable, Injector } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { prefetchAreas } from '../../routing/after-first-screen-preloading';

import { AppInfoService } from './app-info.service';
import { AccountService } from '../session/account.service';
import { ConfigService } from './config.service';
import { ConverterService } from '../conversion/converter.service';
import { CurrenciesService } from '../prices/currencies.service';
import { FeatureFlagService } from './feature-flag.service';
import { InvestorLevelsService } from '../profile/investor-levels.service';
import { LaunchGateService } from './launch-gate.service';
import { SessionService } from '../session/session.service';
import { SPLASH_SCREEN } from '../device/splash-screen/splash-screen';
import { UserConfigService } from '../profile/user-config.service';

/** Options of the start-up checks. */
export interface InitAppOptions {
  /** Pass a failure of the signed-in loads on to the caller (else it is dropped). */
  throwError?: boolean;
}

/**
 * The session launch that chooses the first screen, and the start-up checks that the launch,
 * every return to the foreground and the status screens run. `AuthService` exposes both; this
 * service depends on the session's owner, never on `AuthService`.
 */
@Injectable({ providedIn: 'root' })
export class StartupService {
  private readonly session = inject(SessionService);
  private readonly account = inject(AccountService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly splash = inject(SPLASH_SCREEN);
  private readonly config = inject(ConfigService);
  private readonly appInfo = inject(AppInfoService);
  private readonly currencies = inject(CurrenciesService);
  private readonly userConfig = inject(UserConfigService);
  private readonly investorLevels = inject(InvestorLevelsService);
  private readonly featureFlags = inject(FeatureFlagService);
  private readonly converter = inject(ConverterService);
  private readonly gate = inject(LaunchGateService);
  private readonly injector = inject(Injector);

  /**
   * Chooses the first screen under the splash screen. A stored session goes to the launch screen
   * (biometric gate, then the checks) with no request made; a visitor passes the checks here and
   * goes to the root, whose guard leads on to welcome. Any failure ends on the error screen.
   */
  async launchApp(): Promise<void> {
    await this.splash.show().catch(() => undefined);
    try {
      if (await this.session.isLoggedIn()) {
        await this.nav.navigateRoot('launch');
      } else {
        // No stored session, nothing for the launch screen to guard.
        this.gate.open();
        // A visitor's first screen is the welcome screen, behind the root's guard: both areas'
        // files load beside the checks.
        prefetchAreas(this.router, ['', 'welcome']);
        const routedToStatus = await this.initApp({ throwError: true });
        if (!routedToStatus) await this.nav.navigateRoot('');
      }
    } catch {
      await this.nav.navigateRoot('error').catch(() => undefined);
    }
    await this.splash.hide().catch(() => undefined);
  }

  /**
   * The start-up checks. Yields true when they routed to `update-required` or `maintenance`;
   * a caller goes on to the root only when it is false. A failed configuration always reaches
   * the caller; a failed signed-in load only with `throwError`.
   */
  async initApp(options: InitAppOptions = {}): Promise<boolean> {
    await this.config.refresh();

    if (await this.appInfo.mustUpdate()) {
      await this.account.registerIntercom();
      await this.nav.navigateRoot('update-required');
      return true;
    }

    const maintenance = this.config.getMaintenance();
    if (maintenance.active) {
      const message = maintenance.message;
      await this.nav.navigateRoot('maintenance', message ? { queryParams: { message } } : {});
      return true;
    }

    try {
      await this.loadSession();
    } catch (err) {
      if (options.throwError) throw err;
    }
    return false;
  }

  private async loadSession(): Promise<void> {
    if (!(await this.session.isLoggedIn())) {
      void this.account.registerIntercom().catch(() => undefined);
      return;
    }
    if (!this.currencies.hasCurrencies() || !this.userConfig.hasConfig()) {
      await Promise.all([this.currencies.refresh(), this.userConfig.refresh()]);
    }
    const [user] = await Promise.all([
      this.account.userInfo(),
      this.investorLevels.get(),
      this.featureFlags.refresh(),
    ]);
    await this.splash.hide().catch(() => undefined);
    if (user?.kycCompleted === true) void this.converter.getPendingOrders().catch(() => undefined);
    void this.resumeOperationInFlight();
  }

  /**
   * A money operation sent before the app was closed is looked up before anything else; its
   * code loads only when a session is loaded.
   */
  private async resumeOperationInFlight(): Promise<void> {
    try {
      const { MoneyConfirmService } = await import('./money-confirm.service');
      await this.injector.get(MoneyConfirmService).resumeInFlight();
    } catch {
      // The check itself tells what it found; nothing else to do here.
    }
  }
}
