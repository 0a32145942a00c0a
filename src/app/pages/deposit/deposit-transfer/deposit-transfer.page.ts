import { Component, inject, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';

import { AuthService } from '../../../services/session/auth.service';
import { IntercomService } from '../../../services/content/intercom.service';
import { QrCodeService } from '../../../services/ui/qr-code.service';
import { SHARE } from '../../../services/device/share/share';
import { ClipboardService } from '../../../services/ui/clipboard.service';
import { APP_SETTINGS } from '../../../services/core/app-settings';

/**
 * What another user needs to send money here: the user's e-mail as text and as a QR code of
 * exactly that address, which the app's own QR reader offers a transfer for.
 */
@Component({
  templateUrl: './deposit-transfer.page.html',
  styleUrl: './deposit-transfer.page.scss',
  standalone: false,
})
export class DepositTransferPage implements OnInit {
  private readonly nav = inject(NavController);
  private readonly clipboard = inject(ClipboardService);
  private readonly intercom = inject(IntercomService);
  private readonly qrCodes = inject(QrCodeService);
  private readonly shareSheet = inject(SHARE);

  protected readonly email: string = inject(AuthService).currentUser?.email ?? '';
  private readonly settings = inject(APP_SETTINGS);
  protected emailQr?: string;

  constructor() {
    addIcons({ 'information-circle-outline': informationCircleOutline });
  }

  ngOnInit(): void {
    // Without an e-mail there is no image, and the body stays hidden.
    this.qrCodes.toDataUrl(this.email).then(
      (image) => (this.emailQr = image),
      () => undefined,
    );
  }

  copyToClipboard(): void {
    this.clipboard.copy('Email copiado.', this.email).catch(() => undefined);
  }

  async share(): Promise<void> {
    await this.shareSheet.share({ text: this.email }).catch(() => undefined);
  }

  help(): void {
    void this.intercom.openArticle(this.settings.articles.receiveFromUser).catch(() => undefined);
  }

  goHome(): void {
    void this.nav.navigateRoot('/').catch(() => undefined);
  }

  back(): void {
    void this.nav.back();
  }
}
