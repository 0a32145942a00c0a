import { Component, inject, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { copyOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { AppStateService } from '../../../services/core/app-state.service';
import { CurrenciesService } from '../../../services/prices/currencies.service';
import { Currency } from '../../../services/prices/currency.model';
import { CurrencyNet } from '../../../services/prices/currency-net.model';
import { LightningInvoice } from '../../../services/transfers/deposits.model';
import { DepositsService } from '../../../services/transfers/deposits.service';
import { QrCodeService } from '../../../services/ui/qr-code.service';
import { ClipboardService } from '../../../services/ui/clipboard.service';
import {
  SuccessMovementDialogOptions,
  SuccessMovementDialogService,
} from '../../../shared/success-movement-dialog/success-movement-dialog.service';
import { formatCurrencyAmount } from '../../../utils/money';
import { received, redirectWithoutHandOver } from '../../../routing/hand-overs';
import { countdownText, timeLeft, TimeLeft } from './invoice-countdown';

/** Period of the countdown and of the status polls. */
export const POLL_PERIOD_MS = 1000;

/**
 * The Lightning invoice to pay, watched until it is paid: a poll on entry and on every return to
 * the foreground, then one a second without waiting for answers (a failed poll counts as not
 * paid, expiry does not stop it). The first "paid" stops the watch and opens the result once.
 */
@Component({
  templateUrl: './deposit-crypto-ln-invoice.page.html',
  styleUrl: './deposit-crypto-ln-invoice.page.scss',
  standalone: false,
})
export class DepositCryptoLnInvoicePage implements OnInit {
  private readonly nav = inject(NavController);
  private readonly deposits = inject(DepositsService);
  private readonly clipboard = inject(ClipboardService);
  private readonly appState = inject(AppStateService);
  private readonly qrCodes = inject(QrCodeService);
  private readonly successDialog = inject(SuccessMovementDialogService);

  protected readonly currency: Currency | undefined = inject(CurrenciesService).getCurrency('BTC');
  private readonly router = inject(Router);
  private readonly handed = received(this.router, 'deposit/crypto/:currencySymbol/invoice');
  protected readonly invoice?: LightningInvoice = this.handed?.invoice;
  protected readonly net?: CurrencyNet = this.handed?.net;
  protected invoiceQR?: string;
  protected expiration: TimeLeft = { hours: 0, minutes: 0, seconds: 0, expired: false };

  private expirationInterval?: ReturnType<typeof setInterval>;
  private appStateActiveSubscription?: Subscription;
  private appStateInactiveSubscription?: Subscription;
  /** Shown and in the foreground: only then may a start leave a timer behind. */
  private watching = false;
  /** Counts the starts and stops, so a start overtaken by a later one leaves no timer. */
  private generation = 0;
  private paid = false;

  constructor() {
    addIcons({ 'copy-outline': copyOutline });
  }

  ngOnInit(): void {
    // Rebuilt from its address alone (a reload): the invoice is gone, start over at the networks.
    if (!this.invoice || !this.net) {
      redirectWithoutHandOver(this.nav, 'deposit/crypto/:currencySymbol/invoice');
    }
  }

  async ionViewWillEnter(): Promise<void> {
    const invoice = this.invoice;
    if (!invoice || !this.net) return;
    this.watching = true;
    this.appStateActiveSubscription = this.appState.onAppStateActive$.subscribe(() => {
      this.watching = true;
      void this.createExpirationInterval();
    });
    this.appStateInactiveSubscription = this.appState.onAppStateInactive$.subscribe(() => {
      this.watching = false;
      this.clearInterval();
    });
    this.invoiceQR = await this.qrCodes.toDataUrl(invoice.invoice).catch(() => undefined);
    await this.createExpirationInterval();
  }

  ionViewWillLeave(): void {
    this.watching = false;
    this.clearInterval();
    this.appStateActiveSubscription?.unsubscribe();
    this.appStateInactiveSubscription?.unsubscribe();
  }

  protected get countdown(): string {
    return countdownText(this.expiration);
  }

  async createExpirationInterval(): Promise<void> {
    if (this.paid || !this.watching) return;
    this.clearInterval();
    const generation = this.generation;
    this.calculateInterval();
    const paid = await this.refreshStatus();
    if (paid || generation !== this.generation || !this.watching) return;
    this.expirationInterval = setInterval(() => {
      this.calculateInterval();
      void this.refreshStatus();
    }, POLL_PERIOD_MS);
  }

  clearInterval(): void {
    this.generation++;
    if (this.expirationInterval !== undefined) clearInterval(this.expirationInterval);
    this.expirationInterval = undefined;
  }

  calculateInterval(): void {
    if (this.invoice) this.expiration = timeLeft(this.invoice.expiration, Date.now());
  }

  /** One poll; true once the invoice is paid. A failure counts as not paid. */
  async refreshStatus(): Promise<boolean> {
    if (this.paid || !this.invoice) return this.paid;
    let status: unknown;
    try {
      status = (await this.deposits.getInvoice(this.invoice.id))?.status;
    } catch {
      return false;
    }
    if (status !== 'paid') return false;
    // Answers that arrive after the first "paid" find the dialog open already.
    if (this.paid) return true;
    this.paid = true;
    this.clearInterval();
    await this.openSuccessDialog(this.result());
    return true;
  }

  /** Presents the movement-result dialog with the deposit; its closing is not waited for. */
  async openSuccessDialog(result: SuccessMovementDialogOptions): Promise<void> {
    await this.successDialog.present(result);
  }

  copyToClipboard(): void {
    if (!this.invoice || this.expiration.expired) return;
    this.clipboard.copy('Factura copiada', this.invoice.invoice).catch(() => undefined);
  }

  goHome(): void {
    void this.nav.navigateRoot('/').catch(() => undefined);
  }

  back(): void {
    void this.nav.back();
  }

  private result(): SuccessMovementDialogOptions {
    const invoice = this.invoice!;
    return {
      currency: 'BTC',
      amount: invoice.amount,
      date: new Date(),
      status: 'APPROVED',
      detail: [
        { name: 'Operación', value: 'Depósito' },
        // In the figures of the heading above it: es-AR, the currency's decimals.
        { name: 'Monto', value: `${formatCurrencyAmount(invoice.amount, this.currency)} BTC` },
        { name: 'Factura', value: invoice.invoice, format: 'address' },
        { name: 'Red', value: this.net?.labelLong ?? '', image: this.net?.icon },
      ],
      iconPath: this.currency?.icon,
      animation: 'ln',
    };
  }
}
