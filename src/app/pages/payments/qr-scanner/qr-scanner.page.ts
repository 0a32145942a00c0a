/*
 * Runs one scan each time the page is entered: permission, camera, classification, then dispatchQr
 * with the page itself as the set of flows. A flow collects what its kind of code needs, lets the
 * user pick where several currencies or networks fit, and leads to the next page or the error
 * page. The shared state is `loading`: startScan raises it before classification and leaving
 * lowers it, so a flow that finds it off after a slow call stops instead of moving a user who has
 * gone. The cashier wait adds a timer and a subscription, which leaving also ends.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { Subscription, retry } from 'rxjs';

import { AdjustService } from '../../../services/tracking/adjust.service';
import { BankAccountsService } from '../../../services/transfers/bank-accounts.service';
import { CurrenciesService } from '../../../services/prices/currencies.service';
import { Currency } from '../../../services/prices/currency.model';
import { CurrencyNet } from '../../../services/prices/currency-net.model';
import { PixPaymentService } from '../../../services/payments/pix-payment.service';
import {
  PaymentCheckoutParams,
  QrPaymentInfo,
  QrScannerErrorParams,
  pendingCashierOrder,
} from '../../../services/payments/qr-payment.model';
import { QrPaymentService } from '../../../services/payments/qr-payment.service';
import { QrAddressCurrency } from '../../../services/payments/scanner.model';
import { ScannerService } from '../../../services/payments/scanner.service';
import { TransfersService } from '../../../services/transfers/transfers.service';
import { HapticsService } from '../../../services/ui/haptics.service';
import { WithdrawsService } from '../../../services/transfers/withdraws.service';
import { AvailableNetsDialogService } from '../../../shared/available-nets-dialog/available-nets-dialog.service';
import { CurrencySelectionDialogService } from '../../../shared/currency-selection-dialog/currency-selection-dialog.service';
import { apiErrorOf } from '../../../utils/api-error';
import { cryptoWithdrawNavigation } from '../../../routing/crypto-withdraw-target';
import { handOver } from '../../../routing/hand-overs';
import { toDecimal } from '../../../utils/money';
import { PaymentDialogsService } from '../payment-dialogs.service';
import { QrFlows, dispatchQr } from './qr-dispatch';
import { UNEXPECTED_ERROR } from '../../../utils/messages';

/** Lines of the wait for the cashier, by whole seconds since it began. */
export const QR_PENDING_MESSAGES: readonly { seconds: number; text: string }[] = [
  { seconds: 0, text: 'Esperá a que el cajero registre tu pedido...' },
  { seconds: 10, text: 'Cuando el cajero termine vas a poder continuar con el pago...' },
  { seconds: 20, text: 'Seguimos esperando a que el cajero registre el pedido...' },
];

/** Pause between clearing the line under the spinner and showing the next one. */
export const LOADING_MESSAGE_GAP_MS = 500;

/**
 * Fallback text: startScan shows it for an error that no flow handled, and payment when the API
 * error brings no message or an empty one.
 */
const QR_READ_FAILED = 'No se pudo obtener la información del QR. Por favor intentá nuevamente.';

/**
 * The universal QR reader: the server classifies what the camera read, and the reader leads to
 * the matching payment, send or transfer. A scanned payload is data only: it travels to the
 * server encoded and is never opened, navigated to or rendered.
 */
@Component({
  selector: 'app-qr-scanner',
  templateUrl: './qr-scanner.page.html',
  styleUrl: './qr-scanner.page.scss',
  standalone: false,
})
export class QrScannerPage implements OnDestroy, QrFlows {
  private readonly nav = inject(NavController);
  private readonly dialogs = inject(PaymentDialogsService);
  private readonly haptics = inject(HapticsService);
  private readonly currencies = inject(CurrenciesService);
  private readonly scanner = inject(ScannerService);
  private readonly qrPayments = inject(QrPaymentService);
  private readonly pixPayments = inject(PixPaymentService);
  private readonly withdraws = inject(WithdrawsService);
  private readonly bankAccounts = inject(BankAccountsService);
  private readonly transfers = inject(TransfersService);
  private readonly adjust = inject(AdjustService);
  private readonly currencyPicker = inject(CurrencySelectionDialogService);
  private readonly netPicker = inject(AvailableNetsDialogService);

  /** On while a scanned code is worked on; off whenever the reader is left. */
  loading = false;
  loadingMessage = '';
  /** Whole seconds since the cashier wait began. */
  seconds = 0;

  private messageTimer?: ReturnType<typeof setInterval>;
  private messageDelay?: ReturnType<typeof setTimeout>;
  private waitSubscription?: Subscription;
  /**
   * Settles the promise that pendingPayment awaits; set only while that wait runs.
   */
  private endWait?: () => void;

  constructor() {
    addIcons({ close });
  }

  /**
   * Ionic keeps a page alive under those pushed over it and calls this on every return, so coming
   * back from the error page starts a new scan.
   */
  ionViewDidEnter(): void {
    void this.startScan();
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  ngOnDestroy(): void {
    this.leave();
  }

  /** One whole scan: permission, camera, classification and where it leads. */
  async startScan(): Promise<void> {
    // A camera that cannot even be asked counts as not allowed.
    const allowed = await this.scanner.checkPermission(false).catch(() => false);
    if (!allowed) {
      const granted = await this.askPermission();
      if (!granted) return this.back();
    }
    const { data } = await this.scanner.openScan('Escaneá el código QR', 'qr-global');
    // Without data or a `payload` key there is nothing to classify and the page goes back. An
    // empty string would go on, since the test is against undefined.
    const payload = data && 'payload' in data ? data.payload : undefined;
    if (payload === undefined) return this.back();

    // Must be on before the first request: goToErrorPage does nothing while it is off, so a
    // failure would go unseen.
    this.loading = true;
    try {
      const classification = await this.scanner.getQrInfo(payload);
      // The page passes itself, so the methods that QrFlows names must stay public. The await
      // keeps the spinner on until the flow ends and brings its rejection into the catch below.
      await dispatchQr(this, payload, classification);
    } catch {
      await this.goToErrorPage('Hubo un error inesperado', QR_READ_FAILED, true);
    } finally {
      this.loading = false;
      this.changeLoadingMessage('');
    }
  }

  /** The header's close icon. */
  back(): void {
    void this.nav.pop();
  }

  /** Clears the line under the spinner at once and shows `text` a moment later. */
  changeLoadingMessage(text: string): void {
    // A line asked for 200 ms ago would otherwise still appear at its 500 ms, over a newer text or
    // after the line was cleared.
    clearTimeout(this.messageDelay);
    this.loadingMessage = '';
    if (!text) return;
    this.messageDelay = setTimeout(() => (this.loadingMessage = text), LOADING_MESSAGE_GAP_MS);
  }

  // The flows of the dispatch table, one per class of scanned code.

  async payment(payload: string): Promise<void> {
    this.changeLoadingMessage('Obteniendo información del pago...');
    this.adjust.trackEvent('payment_qr_scan_init');
    let info: QrPaymentInfo;
    try {
      info = await new Promise<QrPaymentInfo>((resolve, reject) =>
        this.qrPayments.getQrInfo$(payload).subscribe({ next: resolve, error: reject }),
      );
    } catch (err) {
      if (!this.loading) return;
      const pending = pendingCashierOrder(err);
      // A pending order is not treated as a failure: the error itself carries how long to pause
      // and how often to ask again.
      if (pending) return this.pendingPayment(payload, pending.delay, pending.maxRetries);
      const message = apiErrorOf(err)?.viewMessage;
      return this.goToErrorPage('Hubo un error al escanear el QR', message || QR_READ_FAILED, true);
    }
    this.adjust.trackEvent('payment_qr_scan_end');
    if (!this.loading) return;
    await this.leadToPayment(info);
  }

  /** Asks again until the cashier has entered the order, or the retries run out. */
  private async pendingPayment(payload: string, delay: number, maxRetries: number): Promise<void> {
    // Shown by hand because the first tick already makes `seconds` 1, so the entry for 0 never
    // matches in the timer.
    this.changeLoadingMessage(QR_PENDING_MESSAGES[0].text);
    this.seconds = 0;
    this.messageTimer = setInterval(() => {
      this.seconds++;
      // Equality shows each later line once: tick 10 clears the old line and the new one follows
      // at about 10.5 s, while ticks 11 to 19 match nothing and leave it standing.
      const line = QR_PENDING_MESSAGES.find((m) => m.seconds === this.seconds);
      if (line) this.changeLoadingMessage(line.text);
    }, 1000);
    // The three endings meet in one value, so the clean-up below is written once. The first call
    // to resolve counts and later ones have no effect.
    const outcome = await new Promise<QrPaymentInfo | 'ran-out' | 'left'>((resolve) => {
      // Unsubscribing emits nothing, so without this hook leaving the page would keep the await
      // pending for good.
      this.endWait = () => resolve('left');
      // `retry` subscribes again `delay` milliseconds after an error. With maxRetries 3 and delay
      // 5000 up to four requests are made, the first at once, and a fourth error gives 'ran-out'.
      // Every error counts against the retries, whatever its cause.
      this.waitSubscription = this.qrPayments
        .getQrInfo$(payload)
        .pipe(retry({ count: maxRetries, delay }))
        .subscribe({ next: resolve, error: () => resolve('ran-out') });
    });
    // The interval does not end with the request, so it is stopped here whichever way the wait
    // ended.
    this.stopWait();
    this.endWait = undefined;
    if (outcome === 'left') return;
    if (outcome === 'ran-out') {
      return this.goToErrorPage(
        'Se te acabó el tiempo',
        'Volvé a escanear el QR y esperá a que el cajero confirme el monto a pagar.',
        true,
        false,
        false,
      );
    }
    this.adjust.trackEvent('payment_qr_scan_end');
    if (!this.loading) return;
    await this.leadToPayment(outcome);
  }

  /**
   * CLOSED goes to the currency page with a checkout built here; any other type goes to the open
   * page with the info untouched. A missing amount becomes 0, while 1500 passes as it is.
   */
  private async leadToPayment(info: QrPaymentInfo): Promise<void> {
    if (info.type === 'CLOSED') {
      const params: PaymentCheckoutParams = {
        paymentType: 'qr',
        name: info.receiverName,
        logo: null,
        amount: info.amount ?? 0,
        qrPayment: { paymentId: info.paymentId },
      };
      await this.nav.navigateForward('payments/currency', handOver('payments/currency', params));
      return;
    }
    await this.nav.navigateForward('payments/open', handOver('payments/open', { qrInfo: info }));
  }

  /**
   * Narrows the choice to one currency, then to one network, and skips the picker where only one
   * candidate exists. A lone entry also skips the balance check.
   */
  async cryptoAddress(address: string, entries: QrAddressCurrency[]): Promise<void> {
    this.changeLoadingMessage('');
    if (!entries.length) return this.unsupported();
    let entry = entries[0];
    if (entries.length > 1) {
      // Keeps currencies that fit the address and hold a balance. If the entries are USDT and USDC
      // and only USDC is funded, the picker still opens, with USDC alone.
      const symbols = new Set(entries.map((e) => e.currency));
      const funded = this.currencies
        .getCurrencies({ type: 'crypto', action: 'WITHDRAWAL' })
        .filter((c) => symbols.has(c.symbol) && isFunded(c));
      if (!funded.length) {
        return this.goToErrorPage(
          'Saldo insuficiente',
          'No tenés ninguna moneda con saldo suficiente para poder enviar a esta dirección.',
          false,
          true,
        );
      }
      const chosen = await this.selectCurrency(funded);
      if (!chosen) return this.back();
      // The picker is given only currencies whose symbols come from `entries`, which is what the
      // `!` relies on.
      entry = entries.find((e) => e.currency === chosen.symbol)!;
    }
    const base = this.currencies.getSelectedBase();
    const info = await this.withdraws.cryptoInfo(entry.currency, base);
    // Networks known to both sides remain, in the order of the withdrawal info. Entry networks
    // ERC20 and TRC20 against TRC20 and BEP20 leave just TRC20, and no picker opens.
    const nets = info.nets.filter((net) => entry.nets.includes(net.name));
    let net: CurrencyNet | undefined = nets[0];
    // No network the classification names can be sent on here: nothing to send with.
    if (!net) return this.unsupported();
    if (nets.length > 1) {
      const picked = await this.netPicker.open({
        nets,
        currency: this.currencies.getCurrency(entry.currency)!,
        baseCurrency: this.currencies.getCurrency(base),
        viewOnly: false,
      });
      net = picked?.selectedNet;
      if (!net) return this.back();
    }
    const { url, extras } = cryptoWithdrawNavigation({
      currency: entry.currency,
      address,
      selectedNet: net,
    });
    await this.nav.navigateForward(url, extras);
  }

  async lnInvoice(invoice: string): Promise<void> {
    this.changeLoadingMessage('Obteniendo información de factura LN...');
    const info = await this.withdraws.cryptoInfo('BTC', this.currencies.getSelectedBase());
    const net = info.nets.find((n) => n.name === 'LN');
    if (!net) return this.unsupported();
    const amount = await this.withdraws.decodeInvoice(invoice);
    // One check covers both requests: the only exit between them goes through goToErrorPage, which
    // tests `loading` itself.
    if (!this.loading) return;
    const { url, extras } = cryptoWithdrawNavigation({
      currency: 'BTC',
      address: invoice,
      selectedNet: net,
      amount,
    });
    await this.nav.navigateForward(url, extras);
  }

  async bankAccount(identifier: string, type: 'CBU' | 'CVU', symbols: string[]): Promise<void> {
    this.changeLoadingMessage('');
    if (!symbols.length) return this.unsupported();
    let symbol = symbols[0];
    if (symbols.length > 1) {
      // Unlike the crypto flow, this also offers currencies without a balance.
      const offered = this.currencies
        .getCurrencies({ action: 'WITHDRAWAL' })
        .filter((c) => symbols.includes(c.symbol));
      const chosen = await this.selectCurrency(offered);
      if (!chosen) return this.back();
      symbol = chosen.symbol;
    }
    this.changeLoadingMessage(`Obteniendo información del ${type}...`);
    const found = await this.bankAccounts.search(identifier, symbol);
    // Comes before the result is used, so that no account is created for a user who has left.
    if (!this.loading) return;
    // The server knows no such account.
    if (!found) throw new Error('No bank account found');
    if (found.error) return this.goToErrorPage('La cuenta destino es inválida', found.error, true);
    // Only the first owner is used; with an empty list the name and cuit stay undefined instead of
    // failing. The found `cvu` fills the `cbu` field whichever type was scanned.
    const owner = found.owners[0];
    const account = await this.bankAccounts.create({
      currency: symbol,
      denomination: owner?.name,
      cuit: owner?.cuit,
      alias: found.alias,
      cbu: found.cvu,
    });
    await this.nav.navigateForward(
      ['withdraw', 'fiat', symbol, 'inform'],
      handOver('withdraw/fiat/:currencySymbol/inform', {
        selectedAccount: account,
        returnUrl: '/payments',
      }),
    );
  }

  async pix(payload: string): Promise<void> {
    // A switched-off Pix is off through the camera too.
    if (!this.pixPayments.isEnabled()) return this.unsupported();
    this.changeLoadingMessage('Obteniendo información del pago...');
    try {
      // This flow does no navigation of its own after success; only a failure is handled here.
      await this.pixPayments.getInfoAndNavigate(payload);
    } catch (err) {
      if (!this.loading) return;
      const message = apiErrorOf(err)?.viewMessage;
      await this.goToErrorPage(
        'Hubo un error al escanear el QR de Pix',
        message || 'No se pudo obtener la información del QR de Pix. Por favor intentá nuevamente.',
        true,
      );
    }
  }

  /**
   * The currency is asked for even when just one is funded, and before the address is looked up,
   * because that call takes its symbol.
   */
  async email(address: string): Promise<void> {
    const funded = this.currencies.getCurrencies({ action: 'TRANSFER' }).filter(isFunded);
    if (!funded.length) {
      return this.goToErrorPage(
        'Saldo insuficiente',
        'No tenés ninguna moneda con saldo suficiente para enviar.',
        false,
        true,
      );
    }
    const chosen = await this.selectCurrency(funded);
    if (!chosen) return this.back();
    this.changeLoadingMessage('Obteniendo información del usuario...');
    try {
      await this.transfers.getInfoAndNavigate(address, chosen.symbol);
    } catch (err) {
      if (!this.loading) return;
      const message = err instanceof Error ? err.message : UNEXPECTED_ERROR;
      await this.goToErrorPage('Error al transferir a usuario de Zavelo', message, false);
    }
  }

  unsupported(): Promise<void> {
    return this.goToErrorPage(
      'Código QR no soportado',
      'Lo sentimos, aún no soportamos este código QR.',
      false,
      true,
    );
  }

  private async selectCurrency(currencies: Currency[]): Promise<Currency | undefined> {
    const result = await this.currencyPicker.open({
      title: '¿Qué moneda querés enviar?',
      currencies,
      showAvailable: true,
    });
    return result?.selectedCurrency;
  }

  /**
   * The page's error screens all open through here, and only while `loading` is on, so a late
   * failure after leaving stays silent.
   */
  private async goToErrorPage(
    title: string,
    description: string,
    retry: boolean,
    help = false,
    vibrate = true,
  ): Promise<void> {
    if (!this.loading) return;
    if (vibrate) await this.haptics.error();
    const params: QrScannerErrorParams = { title, description, retry, help };
    await this.nav.navigateForward(
      'payments/scanner/error',
      handOver('payments/scanner/error', params),
    );
  }

  private askPermission(): Promise<boolean> {
    return this.dialogs.askCameraPermission();
  }

  /**
   * Cancels the request, then releases a pending await with 'left'. The handles are cleared on the
   * way, so running on both leave and destroy does no harm.
   */
  private leave(): void {
    this.loading = false;
    this.stopWait();
    this.endWait?.();
    this.endWait = undefined;
  }

  /**
   * Needs no wait to be running: clearing an undefined timer does nothing. Unsubscribing also
   * cancels a retry that is still in its pause.
   */
  private stopWait(): void {
    clearInterval(this.messageTimer);
    this.messageTimer = undefined;
    this.waitSubscription?.unsubscribe();
    this.waitSubscription = undefined;
  }
}

/**
 * Strictly above zero: 0 is not funded, 0.00000001 is.
 */
function isFunded(currency: Currency): boolean {
  return toDecimal(currency.available).gt(0);
}
