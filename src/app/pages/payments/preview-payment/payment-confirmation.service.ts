import { Injectable, inject } from '@angular/core';
import { ModalController } from '../../../services/core/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { AdjustService } from '../../../services/tracking/adjust.service';
import { AppReviewService } from '../../../services/ui/app-review.service';
import { BiometricService } from '../../../services/session/biometric.service';
import { CurrenciesService } from '../../../services/prices/currencies.service';
import { PixPaymentResult } from '../../../services/payments/pix-payment.model';
import { PixPaymentService } from '../../../services/payments/pix-payment.service';
import { PaymentCheckoutParams } from '../../../services/payments/qr-payment.model';
import { QrPaymentService } from '../../../services/payments/qr-payment.service';
import { RechargePaymentService } from '../../../services/payments/recharge-payment.service';
import { ServicePaymentService } from '../../../services/payments/service-payment.service';
import { Movement, MovementTypeFilter } from '../../../services/movements/movement.model';
import type { InFlightResume } from '../../../services/core/in-flight-resume';
import { MoneyConfirmService } from '../../../services/core/money-confirm.service';
import type { PaymentShown } from '../../../services/core/operation-record.service';
import {
  MovementMatch,
  OperationOutcomeService,
} from '../../../services/core/operation-outcome.service';
import { SuccessMovementDialogService } from '../../../shared/success-movement-dialog/success-movement-dialog.service';
import { apiErrorOf } from '../../../utils/api-error';
import { toPlain, formatCurrencyAmount } from '../../../utils/money';
import { ProcessingPaymentDialog } from '../processing-payment/processing-payment.component';
import { AmountFormat, PaymentSummary, summaryRows, summaryTicket } from './payment-summary';
import { APP_SETTINGS } from '../../../services/core/app-settings';
import { handOver } from '../../../routing/hand-overs';

export const PREVIEW_PAYMENT_DIALOG_ID = 'preview-payment-dialog';
export const PAY_FAILED = 'Hubo un error al realizar el pago. Por favor, intentá nuevamente.';
const PROCESSING_DONE = 'done';

/** Pause between two reads of a Pix payment in process. */
export const PIX_READ_INTERVAL_MS = 1000;

/** The movement each kind of payment leaves, and the field of its data that holds the amount paid. */
const PAYMENT_MOVEMENTS: Record<PaymentConfirmation['paymentType'], [MovementTypeFilter, string]> =
  {
    qr: ['payment', 'amountArs'],
    services: ['service-payment', 'amountArs'],
    recharges: ['recharge-payment', 'amountArs'],
    pix: ['pix-payment', 'amountBrl'],
  };

/** What the preview confirms: the checkout's payment and the currency chosen to pay it. */
export type PaymentConfirmation = PaymentCheckoutParams & { currency: string };

/** The fields of the movement's data that name whom a payment of each kind went to. */
function paidTo(p: PaymentConfirmation): Record<string, string> {
  switch (p.paymentType) {
    case 'qr':
      return { receiverName: p.name };
    case 'services':
      return { company: p.name };
    case 'recharges':
      return { company: p.name, identifier: p.rechargePayment.identifierValue };
    case 'pix':
      return { pixKey: p.pixPayment.pixKey };
  }
}

/** The movement a payment leaves, as its check looks for it. */
export function paymentMatch(p: PaymentConfirmation): MovementMatch {
  const [type, amountField] = PAYMENT_MOVEMENTS[p.paymentType];
  return {
    type,
    side: 'W',
    currency: p.currency,
    amount: p.amount,
    amountField,
    fields: paidTo(p),
  };
}

/** What a payment's result page shows of it, kept while its confirm is on its way. */
function shownOf(p: PaymentConfirmation): PaymentShown {
  const shown: PaymentShown = {
    paymentType: p.paymentType,
    name: p.name,
    amount: toPlain(p.amount),
    currency: p.currency,
  };
  if (p.paymentType === 'services' && p.servicePayment.expirationDate) {
    shown.expirationDate = p.servicePayment.expirationDate;
  }
  if (p.paymentType === 'recharges') shown.identifier = p.rechargePayment.identifierValue;
  if (p.paymentType === 'pix') shown.pixKey = p.pixPayment.pixKey;
  return shown;
}

/**
 * The payment as its result page needs it, from what was kept: the ids the pay call took are
 * not kept, and no page reads them.
 */
function confirmationOf(s: PaymentShown): PaymentConfirmation {
  const base = { name: s.name, logo: null, amount: s.amount, currency: s.currency };
  switch (s.paymentType) {
    case 'services':
      return {
        ...base,
        paymentType: 'services',
        servicePayment: { debtId: '', expirationDate: s.expirationDate },
      };
    case 'recharges':
      return {
        ...base,
        paymentType: 'recharges',
        rechargePayment: {
          companyCode: '',
          companyName: '',
          companyLogo: '',
          productId: '',
          identifierName: '',
          identifierDescription: '',
          identifierValue: s.identifier ?? '',
        },
      };
    case 'pix':
      return { ...base, paymentType: 'pix', pixPayment: { pixKey: s.pixKey ?? '' } };
    default:
      return { ...base, paymentType: 'qr', qrPayment: { paymentId: '' } };
  }
}

/** How a confirmation went; the sheet stays open for a refused check. */
export type ConfirmationOutcome = 'refused' | 'paid' | 'delayed' | 'failed' | 'unknown';

class PaymentFailure extends Error {
  constructor(readonly viewMessage?: string) {
    super('Payment failed');
  }
}

/**
 * Confirms payments chosen in the checkout's preview: the device check, the pay call of the
 * payment's kind, the follow-up of a Pix payment, and the result, delayed or error screen. It
 * outlives the preview sheet, which QR and Pix payments close as soon as they start. Provided at
 * the root: the sheet is created in the root injector, and the confirmation must outlive it.
 */
@Injectable({ providedIn: 'root' })
export class PaymentConfirmationService {
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly biometrics = inject(BiometricService);
  private readonly qr = inject(QrPaymentService);
  private readonly services = inject(ServicePaymentService);
  private readonly recharges = inject(RechargePaymentService);
  private readonly pix = inject(PixPaymentService);
  private readonly adjust = inject(AdjustService);
  private readonly review = inject(AppReviewService);
  private readonly results = inject(SuccessMovementDialogService);
  private readonly catalogue = inject(CurrenciesService);
  private readonly outcomes = inject(OperationOutcomeService);
  private readonly confirms = inject(MoneyConfirmService);
  private readonly settings = inject(APP_SETTINGS);

  private running = false;
  /** The processing wait of the running confirmation, while it is open. */
  private processing?: Promise<HTMLIonModalElement | undefined>;
  /** The preview sheet's closing, started when the payment went ahead. */
  private sheetClosing?: Promise<boolean>;

  /**
   * The whole confirmation; `onBusy` runs once the payment goes ahead. A second call while one
   * runs does nothing.
   */
  async confirm(payment: PaymentConfirmation, onBusy: () => void = () => undefined) {
    if (this.running) return undefined;
    this.running = true;
    try {
      if (!(await this.verified())) return 'refused' as const;
      onBusy();
      if (payment.paymentType === 'qr' || payment.paymentType === 'pix') {
        // The wait opens once the sheet has gone: two modals open at once chase each other's
        // focus without end.
        const type = payment.paymentType;
        this.sheetClosing = this.closeSheet();
        this.processing = this.sheetClosing.then(() => this.showProcessing(type));
      }
      return await this.pay(payment);
    } finally {
      this.running = false;
      await this.closeOverlays();
    }
  }

  /**
   * Closes the preview sheet, then the processing wait, each once it has finished opening or
   * closing. A page pushed while either one is still moving leaves the modals' focus handling
   * chasing itself, so every way out of a payment waits for this first.
   */
  private async closeOverlays(): Promise<void> {
    await this.sheetGone();
    await this.closeProcessing();
  }

  /**
   * Resolves once the preview sheet has finished opening and closing. A sheet focused while
   * another modal is over it (its opening ends late when Confirmar was tapped while it still
   * slid up) hands the focus to its handle, which the modals' focus trap sends back to the top
   * one, without end: nothing opens over the sheet before it has gone.
   */
  private async sheetGone(): Promise<void> {
    const sheet = this.sheetClosing ?? this.closeSheet();
    this.sheetClosing = undefined;
    await sheet;
  }

  private async verified(): Promise<boolean> {
    if (!(await this.biometrics.isAvailable())) return true;
    try {
      await this.biometrics.askForBiometrics('Verificá tu identidad para autorizar el pago');
      return true;
    } catch {
      return false;
    }
  }

  private async pay(payment: PaymentConfirmation): Promise<ConfirmationOutcome> {
    const match = paymentMatch(payment);
    let outcome: ConfirmationOutcome = 'failed';
    const end = await this.confirms.run<PaymentSummary | 'delayed' | 'rejected', string[]>({
      send: (key) => this.payOnce(payment, key),
      finder: this.outcomes.movementFinder(match, (m) => this.paidAs(m, payment)),
      record: (before) => ({
        kind: `payment_${payment.paymentType}`,
        movement: { ...match, before: before ?? [] },
        payment: shownOf(payment),
      }),
      failure: (err) =>
        (err instanceof PaymentFailure ? err.viewMessage : apiErrorOf(err)?.viewMessage?.trim()) ||
        PAY_FAILED,
      showFailure: (message) => this.showFailure(message),
      finish: async (summary) => {
        outcome = summary === 'rejected' ? 'failed' : summary === 'delayed' ? 'delayed' : 'paid';
        await this.end(summary);
      },
    });
    // Neither answered nor found: the check page leads on, never back to pay again.
    return end === 'unknown' ? 'unknown' : outcome;
  }

  /** The movement of `match` leaves, looked up after a restart, then the payment's own end. */
  resume(
    shown: PaymentShown,
    match: MovementMatch & { before: string[] },
    key: string,
  ): InFlightResume {
    const payment = confirmationOf(shown);
    return {
      find: async (since) => {
        const found = await this.outcomes.findMovement(since, match, match.before, key);
        return found ? this.paidAs(found, payment) : undefined;
      },
      show: async (summary) => {
        // Home beneath: never the checkout it could be paid again from.
        await this.nav.navigateRoot('/').catch(() => false);
        await this.end(summary as PaymentSummary | 'delayed' | 'rejected');
      },
    };
  }

  /** The result, delayed or error screen of a payment answered or found. */
  private async end(summary: PaymentSummary | 'delayed' | 'rejected'): Promise<void> {
    if (summary === 'rejected') return this.showFailure(PAY_FAILED);
    if (summary === 'delayed') {
      await this.closeOverlays();
      await this.nav.navigateForward('payments/delayed');
      return;
    }
    await this.sheetGone();
    await this.showResult(summary);
  }

  private async showFailure(message: string): Promise<void> {
    await this.closeOverlays();
    await this.nav.navigateForward('payments/error', handOver('payments/error', { message }));
  }

  /** The pay call of the kind; a Pix payment is followed until it settles. */
  private async payOnce(p: PaymentConfirmation, key: string): Promise<PaymentSummary | 'delayed'> {
    // Exact decimal text: the request body writes it digit for digit.
    const amount = toPlain(p.amount);
    const base = { type: p.paymentType, currency: p.currency };
    switch (p.paymentType) {
      case 'qr': {
        const r = await this.qr.pay(
          {
            currency: p.currency,
            paymentId: p.qrPayment.paymentId,
            amount,
          },
          key,
        );
        this.adjust.trackEvent('payment_qr');
        return { ...base, ...r, type: 'qr', currency: r.currency };
      }
      case 'services': {
        const r = await this.services.payDebt(
          {
            debtId: p.servicePayment.debtId,
            currency: p.currency,
            amount,
          },
          key,
        );
        this.sheetClosing = this.closeSheet();
        this.adjust.trackEvent('payment_service');
        return {
          ...r,
          type: 'services',
          company: r.companyName,
          expirationDate: p.servicePayment.expirationDate || undefined,
        };
      }
      case 'recharges': {
        const c = p.rechargePayment;
        const r = await this.recharges.pay(
          {
            companyCode: c.companyCode,
            productId: c.productId,
            identifierName: c.identifierName,
            identifierValue: c.identifierValue,
            currency: p.currency,
            amount,
          },
          key,
        );
        this.sheetClosing = this.closeSheet();
        this.adjust.trackEvent('payment_recharge');
        return { ...r, type: 'recharges', company: r.companyName, identifier: c.identifierValue };
      }
      case 'pix': {
        const first = await this.pix.pay(
          {
            pixKey: p.pixPayment.pixKey,
            currency: p.currency,
            amount,
          },
          key,
        );
        return this.pixOutcome(await this.follow(first));
      }
    }
  }

  /** A followed Pix payment as the checkout ends it. */
  private pixOutcome(r: PixPaymentResult): PaymentSummary | 'delayed' {
    if (r.status === 'SUCCESS') {
      return {
        id: r.id,
        type: 'pix',
        amount: r.amount,
        currency: r.currency,
        currencyAmount: r.currencyAmount,
        rate: r.currencyRate,
        receiverName: r.receiverName,
        pixKey: r.pixKey,
        pixBankId: r.bankId,
        date: r.date,
      };
    }
    if (r.status === 'PROCESSING') return 'delayed';
    if (r.status === 'REFUND' || r.status === 'ERROR') throw new PaymentFailure();
    // A status this app does not know: the payment may still go through, so never back to
    // the checkout from which it could be paid twice.
    return 'delayed';
  }

  /**
   * How the payment's movement, new since the tap, ends it as the payment's own answer would
   * have; a Pix payment still in process is followed by its own status.
   */
  private async paidAs(
    m: Movement,
    p: PaymentConfirmation,
  ): Promise<PaymentSummary | 'delayed' | 'rejected'> {
    const data = m.data ?? {};
    const state = data.state;
    if (p.paymentType === 'pix') {
      const status =
        state === 'APPROVED' ? 'SUCCESS' : state === 'REJECTED' ? 'ERROR' : 'PROCESSING';
      const r = await this.follow({
        id: m.id,
        status,
        amount: String(data['amountBrl']),
        currency: m.currency,
        currencyAmount: m.amount,
        currencyRate: String(data['currencyRate'] ?? ''),
        receiverName: String(data['receiverName'] ?? p.name ?? ''),
        pixKey: String(data['pixKey'] ?? p.pixPayment.pixKey),
        bankId: typeof data['bankId'] === 'string' ? data['bankId'] : undefined,
        date: m.date,
      });
      try {
        return this.pixOutcome(r);
      } catch {
        return 'rejected';
      }
    }
    if (state === 'REJECTED') return 'rejected';
    if (state === 'PENDING' || state === 'PROCESSING') return 'delayed';
    return this.summaryOf(m, p);
  }

  /** The result page's summary of a QR, bill or recharge payment found in the history. */
  private summaryOf(m: Movement, p: PaymentConfirmation): PaymentSummary {
    const data = m.data ?? {};
    const text = (key: string) => (typeof data[key] === 'string' ? data[key] : undefined);
    const base = {
      id: m.id,
      amount: String(data['amountArs']),
      currency: m.currency,
      currencyAmount: m.amount,
      rate: String(data['rate'] ?? ''),
      date: m.date,
    };
    switch (p.paymentType) {
      case 'services':
        return {
          ...base,
          type: 'services',
          company: text('company'),
          expirationDate: p.servicePayment.expirationDate || undefined,
        };
      case 'recharges':
        return {
          ...base,
          type: 'recharges',
          company: text('company'),
          identifier: p.rechargePayment.identifierValue,
        };
      default:
        return {
          ...base,
          type: 'qr',
          receiverName: text('receiverName') ?? p.name,
          receiverCuit: text('receiverCuit'),
          coelsaId: text('coelsaId'),
        };
    }
  }

  /** Reads a Pix payment in process once a second, until it settles, is delayed or runs too long. */
  private async follow(first: PixPaymentResult): Promise<PixPaymentResult> {
    const until = Date.now() + this.settings.pixFollowUpLimitMs;
    let last = first;
    while (last.status === 'PROCESSING' && !last.delayed) {
      if (Date.now() >= until) return { ...last, delayed: true };
      await new Promise((r) => setTimeout(r, PIX_READ_INTERVAL_MS));
      try {
        last = await this.pix.getById(first.id);
      } catch {
        // One unread status: the next read tries again.
      }
    }
    return last;
  }

  private async showResult(s: PaymentSummary): Promise<void> {
    const ars = this.catalogue.getCurrency('ARS');
    const format: AmountFormat = (value, currency, min) =>
      formatCurrencyAmount(value, this.catalogue.getDecimals(currency), min) ?? '';
    const ref = await this.results.present({
      amount: s.amount,
      currency: s.type === 'pix' ? 'R$' : (ars?.symbol ?? 'ARS'),
      iconPath: s.type === 'pix' ? 'assets/brl.svg' : ars?.icon,
      date: s.date,
      status: 'APPROVED',
      detail: summaryRows(s, format),
      button: {
        type: 'share-ticket',
        text: 'Compartir comprobante',
        ticketFilter: summaryTicket(s),
      },
      animation: 'success',
    });
    // The result covers the wait; closing the wait under it now keeps two closing dialogs from
    // racing each other (which can leave the page hidden from screen readers).
    await this.closeProcessing();
    await ref.result;
    void this.review.askForReview();
  }

  private async showProcessing(
    paymentType: 'qr' | 'pix',
  ): Promise<HTMLIonModalElement | undefined> {
    try {
      const modal = await this.modals.create({
        component: ProcessingPaymentDialog,
        componentProps: { paymentType },
        // Only the end of the payment closes it: no swipe, no back button.
        canDismiss: async (_data, role) => role === PROCESSING_DONE,
        htmlAttributes: { 'aria-label': 'Procesando el pago' },
      });
      await modal.present();
      return modal;
    } catch {
      return undefined;
    }
  }

  /** Closes the processing wait once it has finished opening; nothing when there is none. */
  private async closeProcessing(): Promise<void> {
    const opening = this.processing;
    this.processing = undefined;
    const dialog = await opening;
    await dialog?.dismiss(undefined, PROCESSING_DONE);
  }

  private closeSheet(): Promise<boolean> {
    return this.modals.dismiss(undefined, 'confirm', PREVIEW_PAYMENT_DIALOG_ID).catch(() => false);
  }
}
