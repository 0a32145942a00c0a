import { Component, inject, NgZone } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { AdjustService } from '../../../services/tracking/adjust.service';
import { AppLauncherService } from '../../../services/ui/app-launcher.service';
import { AppStateService } from '../../../services/core/app-state.service';
import { IntercomService } from '../../../services/content/intercom.service';
import { ToastService } from '../../../services/ui/toast.service';
import { confirmCode } from '../../../shared/security-code-input/confirm-code';
import { loginCodeMessage } from '../login-failure-message';
import { LoginCodeStep } from '../login-code-step';
import { APP_SETTINGS } from '../../../services/core/app-settings';

/** The shortest time between two automatic pastes on return to the foreground. */
export const PASTE_INTERVAL_MS = 5000;

/**
 * Second login step with the authenticator app's code. The code is pasted by itself when the
 * person comes back from the authenticator; back ends the half-open login.
 */
@Component({
  selector: 'app-login-tfa',
  templateUrl: './login-tfa.page.html',
  styleUrl: '../login-code.scss',
  standalone: false,
})
export class LoginTfaPage extends LoginCodeStep {
  private readonly adjust = inject(AdjustService);
  private readonly toast = inject(ToastService);
  private readonly launcher = inject(AppLauncherService);
  private readonly intercom = inject(IntercomService);
  private readonly appState = inject(AppStateService);
  private readonly zone = inject(NgZone);
  private readonly settings = inject(APP_SETTINGS);

  validating = false;
  hasApp = false;
  background = false;
  lastPaste = 0;

  private appStateSubs: Subscription[] = [];

  constructor() {
    super();
    addIcons({ 'arrow-back-outline': arrowBackOutline });
    this.launcher.canOpen('2FA').then(
      (can) => (this.hasApp = can),
      () => (this.hasApp = false),
    );
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.appStateSubs.forEach((s) => s.unsubscribe());
    this.appStateSubs = [
      this.appState.onAppStateInactive$.subscribe(() =>
        this.zone.run(() => (this.background = true)),
      ),
      this.appState.onAppStateActive$.subscribe(() => this.zone.run(() => this.pasteOnReturn())),
    ];
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this.appStateSubs.forEach((s) => s.unsubscribe());
    this.appStateSubs = [];
  }

  override async verify(): Promise<void> {
    if (this.validating) return;
    this.validating = true;
    try {
      await confirmCode(
        this.input,
        this.toast,
        async () => {
          await this.auth.loginTfa(this.code);
          this.adjust.trackEvent('login_2fa');
          await this.nav.navigateRoot('');
        },
        loginCodeMessage,
      );
    } finally {
      this.validating = false;
    }
  }

  openApp(): void {
    this.adjust.trackEvent('login_2fa_open_app');
    this.launcher.open('2FA').catch(() => undefined);
  }

  recover2FA(): void {
    this.adjust.trackEvent('login_2fa_recover');
    this.intercom.openArticle(this.settings.articles['recoverTfa']).catch(() => undefined);
  }

  /** After a trip to the background, at most once in `PASTE_INTERVAL_MS`. */
  private pasteOnReturn(): void {
    if (!this.background) return;
    const now = Date.now();
    if (now - this.lastPaste < PASTE_INTERVAL_MS) return;
    this.lastPaste = now;
    void this.input?.handlePaste();
  }
}
