import { Component, inject, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline, copyOutline } from 'ionicons/icons';

import { AdjustService } from '../../../../services/tracking/adjust.service';
import { AuthService } from '../../../../services/session/auth.service';
import { ClipboardService } from '../../../../services/ui/clipboard.service';
import { LoadRetry } from '../../../../utils/load-retry';

export const KEY_COPIED = 'Código copiado.';

/**
 * The set-up key the server issued, to type or copy into the authenticator app. It lives only in
 * this screen: asked for once when the screen is created, never stored or logged.
 */
@Component({
  selector: 'app-tfa-activate-apps-config',
  templateUrl: './tfa-activate-apps-config.page.html',
  styleUrl: '../tfa-activate.scss',
  standalone: false,
})
export class TfaActivateAppsConfigPage implements OnInit {
  private readonly nav = inject(NavController);
  private readonly adjust = inject(AdjustService);
  private readonly auth = inject(AuthService);
  private readonly clipboard = inject(ClipboardService);

  /** The key on display; none until it has arrived. */
  code?: string;
  /** The key could not be had: the failure stands for it, with a retry. */
  protected loadFailed = false;
  protected readonly failureRetry = new LoadRetry();

  constructor() {
    addIcons({ 'arrow-back-outline': arrowBackOutline, 'copy-outline': copyOutline });
  }

  ngOnInit(): void {
    // "Continuar" leads on whether or not the key has come.
    void this.loadKey().catch(() => undefined);
  }

  /** The failure's retry. */
  protected retry(): Promise<void> {
    return this.failureRetry.run(() => this.loadKey());
  }

  private async loadKey(): Promise<void> {
    try {
      this.code = (await this.auth.getTfaQR()).secret;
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

  next(): void {
    void this.nav.navigateForward('/security/tfa-activate/code');
  }

  back(): void {
    void this.nav.pop();
  }
}
