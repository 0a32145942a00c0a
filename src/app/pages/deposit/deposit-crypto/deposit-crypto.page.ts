import { Component, inject, OnInit } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { alertCircleOutline } from 'ionicons/icons';

import { AdjustService } from '../../../services/tracking/adjust.service';
import { CurrenciesService } from '../../../services/prices/currencies.service';
import { Currency } from '../../../services/prices/currency.model';
import { CurrencyNet } from '../../../services/prices/currency-net.model';
import { QrCodeService } from '../../../services/ui/qr-code.service';
import { SHARE } from '../../../services/device/share/share';
import { ClipboardService } from '../../../services/ui/clipboard.service';
import { InfoDialogService } from '../../../shared/info-dialog/info-dialog.service';
import { received, redirectWithoutHandOver } from '../../../routing/hand-overs';
import { AmountLike, readAmount } from '../../../utils/money';

type CopyField = 'address' | 'memo';

/**
 * Where to send a crypto currency on one network: the address as a QR code and as text, the MEMO
 * when the network needs one, the limits and the confirmations. The network record comes from the
 * network list in memory; the QR image is written onto that same record.
 */
@Component({
  templateUrl: './deposit-crypto.page.html',
  styleUrl: './deposit-crypto.page.scss',
  standalone: false,
})
export class DepositCryptoPageComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly catalogue = inject(CurrenciesService);
  private readonly adjust = inject(AdjustService);
  private readonly clipboard = inject(ClipboardService);
  private readonly infoDialog = inject(InfoDialogService);
  private readonly qrCodes = inject(QrCodeService);
  private readonly shareSheet = inject(SHARE);

  protected readonly symbol: string = this.route.snapshot.paramMap.get('currencySymbol') ?? '';
  protected readonly currency: Currency | undefined = this.catalogue.getCurrency(this.symbol);
  protected readonly net = received(inject(Router), 'deposit/crypto/:currencySymbol/:net')?.net;

  constructor() {
    addIcons({ 'alert-circle-outline': alertCircleOutline });
  }

  ngOnInit(): void {
    if (!this.net) {
      // Rebuilt from its address alone (a reload): the network list of the currency instead.
      redirectWithoutHandOver(this.nav, 'deposit/crypto/:currencySymbol/:net', {
        currencySymbol: this.symbol,
      });
      return;
    }
    void this.open(this.net);
  }

  /** Present and not zero. */
  protected shows(value: AmountLike | undefined): boolean {
    const amount = readAmount(value ?? null);
    return amount !== null && !amount.isZero();
  }

  showDisclaimer(disclaimer: string): void {
    void this.infoDialog.open({
      title: '¡Importante!',
      description: disclaimer,
      buttonText: 'Entendido',
    });
  }

  copyToClipboard(field: CopyField): void {
    this.adjust.trackEvent('deposit_crypto_copy');
    const title = field === 'address' ? 'Dirección copiada' : 'MEMO copiado';
    // A failed write shows nothing.
    this.clipboard.copy(title, this.net?.[field] ?? '').catch(() => undefined);
  }

  share(): void {
    this.adjust.trackEvent('deposit_crypto_share');
    // Whatever the sheet's outcome, nothing follows.
    this.shareSheet.share({ text: this.net?.address ?? '' }).catch(() => undefined);
  }

  goHome(): void {
    void this.nav.navigateRoot('/').catch(() => undefined);
  }

  back(): void {
    void this.nav.back();
  }

  private async open(net: CurrencyNet): Promise<void> {
    if (typeof net.address === 'string' && net.address !== '') {
      try {
        net.qrCode = await this.qrCodes.toDataUrl(net.address);
      } catch {
        // No image, no address block: the footer still stands.
        net.qrCode = undefined;
      }
    }
    const disclaimer = net.disclaimer;
    if (typeof disclaimer === 'string' && disclaimer.trim()) this.showDisclaimer(disclaimer);
  }
}
