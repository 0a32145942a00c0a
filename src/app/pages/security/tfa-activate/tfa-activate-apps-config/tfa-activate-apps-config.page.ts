import { Component, inject, OnDestroy, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline, copyOutline } from 'ionicons/icons';

import { AdjustService } from '../../../../services/tracking/adjust.service';
import { AuthService } from '../../../../services/session/auth.service';
import { ClipboardService } from '../../../../services/ui/clipboard.service';
import { LoadRetry } from '../../../../utils/load-retry';
import { PrivacyHold, PrivacyScreenService } from '../../../../services/ui/privacy-screen.service';

export const KEY_COPIED = 'Código copiado.';

/**
 * The set-up key the server issued, to type or copy into the authenticator app. It lives only in
 * this screen: asked for once when the screen is created, never stored or logged. While the screen
 * shows, it is kept out of screenshots and the app switcher; the key shows only once that holds.
 */
@Component({
  selector: 'app-tfa-activate-apps-config',
  templateUrl: './tfa-activate-apps-config.page.html',
  styleUrl: '../tfa-activate.scss',
  standalone: false,
})
export class TfaActivateAppsConfigPage implements OnInit, OnDestroy {
  private readonly nav = inject(NavController);
  private readonly adjust = inject(AdjustService);
  private readonly auth = inject(AuthService);
  private readonly clipboard = inject(ClipboardService);
  private readonly privacy = inject(PrivacyScreenService);

  /** The key on display; none until it has arrived. */
  code?: string;
  /** The key could not be had: the failure stands for it, with a retry. */
  protected loadFailed = false;
  protected readonly failureRetry = new LoadRetry();
  /** The privacy screen's hold while this screen shows. */
  private privacyHold?: Promise<PrivacyHold>;

  constructor() {
    addIcons({ 'arrow-back-outline': arrowBackOutline, 'copy-outline': copyOutline });
  }

  ngOnInit(): void {
    this.holdPrivacy();
    // "Continuar" leads on whether or not the key has come.
    void this.loadKey().catch(() => undefined);
  }

  ionViewWillEnter(): void {
    this.holdPrivacy();
  }

  ionViewWillLeave(): void {
    this.releasePrivacy();
  }

  ngOnDestroy(): void {
    this.releasePrivacy();
  }

  /** The failure's retry. */
  protected retry(): Promise<void> {
    return this.failureRetry.run(() => this.loadKey());
  }

  private async loadKey(): Promise<void> {
    try {
      const [{ secret }] = await Promise.all([this.auth.getTfaQR(), this.privacyHold]);
      this.code = secret;
      this.loadFailed = false;
    } catch (err) {
      this.loadFailed = true;
      throw err;
    }
  }

  /** Exactly the key as received; without a key there is nothing to copy. */
  copyToClipboard(): void {
    if (!this.code) return;
    this.adjust.trackEvent('2fa_enable_copy_code');
    this.clipboard.copy(KEY_COPIED, this.code).catch(() => undefined);
  }

  private holdPrivacy(): void {
    this.privacyHold ??= this.privacy.hold();
  }

  private releasePrivacy(): void {
    void this.privacyHold?.then((hold) => hold.release());
    this.privacyHold = undefined;
  }

  next(): void {
    void this.nav.navigateForward('/security/tfa-activate/code');
  }

  back(): void {
    void this.nav.pop();
  }
}
