import { HttpErrorResponse } from '@angular/common/http';
import { Injector, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';

import { limitSellPreview, pendingOrder } from '../../testing/confirm-fixtures';
import { currency } from '../../testing/currency-fixtures';
import { provideAppLocale } from '../../testing/locale';
import { provideQuickOutcomeCheck } from '../../testing/outcome-testing';
import { AdjustService } from '../services/tracking/adjust.service';
import { AppReviewService } from '../services/ui/app-review.service';
import { BiometricService } from '../services/session/biometric.service';
import { CardPaymentService } from '../services/payments/card-payment.service';
import { ConverterService } from '../services/conversion/converter.service';
import { CurrenciesService } from '../services/prices/currencies.service';
import { EarnService } from '../services/earn/earn.service';
import { GlobalTransferService } from '../services/transfers/global-transfer.service';
import { ModalController } from '../services/core/modal-controller';
import { Movement } from '../services/movements/movement.model';
import { MovementsService } from '../services/movements/movements.service';
import { PixPaymentService } from '../services/payments/pix-payment.service';
import { QrPaymentService } from '../services/payments/qr-payment.service';
import { RechargePaymentService } from '../services/payments/recharge-payment.service';
import { SecurityCallback, SecurityTypes } from '../services/core/security-check.model';
import { SecurityCheckService } from '../services/core/security-check.service';
import { ServicePaymentService } from '../services/payments/service-payment.service';
import { TransfersService } from '../services/transfers/transfers.service';
import { AppPlatformService } from '../services/ui/app-platform.service';
import { ExternalLinksService } from '../services/ui/external-links.service';
import { HapticsService } from '../services/ui/haptics.service';
import { ToastService } from '../services/ui/toast.service';
import { WalletAppService } from '../services/card/wallet-app.service';
import { WithdrawsService } from '../services/transfers/withdraws.service';
import { InfoDialogService } from '../shared/info-dialog/info-dialog.service';
import { OperationOutcomeComponent } from '../shared/operation-outcome/operation-outcome.component';
import { SuccessMovementDialogService } from '../shared/success-movement-dialog/success-movement-dialog.service';
import { timedOutError } from '../http/timeout.interceptor';
import { BACK_BUTTON } from '../services/device/back-button/back-button';
import { FakeBackButton } from '../services/device/back-button/back-button.fake';
import { ConfirmDialogService } from '../shared/confirm-dialog/confirm-dialog.service';
import { WalletService } from '../services/prices/wallet.service';
import { CardFlowService } from './card/card-flow.service';
import { ConfirmUnsubscribeEarnDialog } from './earn/confirm-unsubscribe-earn-dialog/confirm-unsubscribe-earn-dialog.component';
import { OrderDetailsComponent } from './orders/order-details/order-details.component';
import { CardRequestCurrencyPage } from './card/card-request-currency/card-request-currency.page';
import { PreviewConversionDialogComponent } from './converter/preview-conversion-dialog/preview-conversion-dialog.component';
import { DepositGlobalFeePreviewDialog } from './deposit/deposit-global-fee-preview/deposit-global-fee-preview.component';
import { PreviewDustDialogComponent } from './dust/preview-dust-dialog/preview-dust-dialog.component';
import { SubscribeEarnDialog } from './earn/subscribe-earn-dialog/subscribe-earn-dialog.component';
import {
  PaymentConfirmation,
  PaymentConfirmationService,
} from './payments/preview-payment/payment-confirmation.service';
import { SavedAddressDialogsService } from './saved-addresses/saved-address-dialogs.service';
import { PreviewTransferDialog } from './users-transfer/preview-transfer-dialog/preview-transfer-dialog.component';
import { PreviewWithdrawCryptoDialog } from './withdraw/preview-withdraw-crypto-dialog/preview-withdraw-crypto-dialog.component';
import { PreviewWithdrawFiatDialog } from './withdraw/preview-withdraw-fiat-dialog/preview-withdraw-fiat-dialog.component';

const ARS = currency('ARS', { type: 'fiat', decimals: 2 });
const USDT = currency('USDT', { decimals: 2 });
const BTC = currency('BTC', { decimals: 8 });

/** What one run saw: the flow's own end, its failure, and the check of an unanswered confirm. */
interface Seen {
  done: number;
  errors: number;
  pages: Record<string, unknown>[];
}

/** The server of one run: whether it did the operation, and how many confirms reached it. */
interface Server {
  acted: boolean;
  confirms: number;
}

type Confirm = ReturnType<typeof vi.fn>;

/**
 * One money-moving confirm: how to render it (a component, or a service for the checkout), its
 * services over the test's server, and how to press its button. Every flow's server already
 * holds an identical operation from a minute ago, which must never be taken for this one.
 */
interface Flow {
  component?: Type<unknown>;
  props?: Record<string, unknown>;
  /** The sheet shows its errors through what its opener handed it. */
  showsErrorsByProp?: true;
  providers(confirm: Confirm, server: Server, seen: Seen): Provider[];
  /** The history the flow reads (an earlier identical movement, then this one once done). */
  history?: (server: Server) => Movement[];
  press(instance: unknown, injector: Injector, seen: Seen): Promise<void>;
}

const movement = (
  id: string,
  type: string,
  side: 'D' | 'W',
  symbol: string,
  amount: string,
  data: Record<string, unknown> = {},
): Movement => ({
  id,
  type,
  side,
  date: new Date().toISOString(),
  amount,
  currency: symbol,
  label: type,
  data: { state: 'APPROVED', ...data },
});

/** The earlier identical movement and, once the server acted, this operation's own. */
const withOwn =
  (make: (id: string) => Movement) =>
  (server: Server): Movement[] => [...(server.acted ? [make('m-this')] : []), make('m-earlier')];

const order = pendingOrder;

function converterOf(confirm: Confirm, server: Server) {
  return {
    onQuoteTimeLeftChanged: new BehaviorSubject<number | null>(30),
    clearTimeLeftInterval: vi.fn(),
    confirmQuote: confirm,
    createOrder: confirm,
    confirmDustQuote: confirm,
    getPendingOrders: async () => [...(server.acted ? [order('o-this')] : []), order('o-earlier')],
  };
}

const conversionProviders = (confirm: Confirm, server: Server) => [
  { provide: ConverterService, useValue: converterOf(confirm, server) },
  { provide: CurrenciesService, useValue: { getCurrency: () => undefined } },
];

/** The result page: each one shown is the flow's end. */
const resultPages = (seen: Seen): Provider => ({
  provide: SuccessMovementDialogService,
  useValue: {
    present: async () => {
      seen.done++;
      return { result: Promise.resolve(undefined) };
    },
  },
});

/** The verification a preview asks "NONE" for: the confirm at once, its failure kept. */
const noStepUp: Provider = {
  provide: SecurityCheckService,
  useValue: {
    check: async (callback: SecurityCallback) => {
      await callback({ type: SecurityTypes.NONE }).catch(() => undefined);
    },
    closeCodeDialog: async () => undefined,
  },
};

const sheetProviders = (seen: Seen): Provider[] => [
  noStepUp,
  resultPages(seen),
  {
    provide: CurrenciesService,
    useValue: { getCurrency: (s: string) => [ARS, USDT, BTC].find((c) => c.symbol === s) },
  },
  { provide: AppReviewService, useValue: { askForReview: async () => undefined } },
];

const QR: PaymentConfirmation = {
  paymentType: 'qr',
  name: 'Kiosco',
  logo: null,
  amount: '1500.5',
  qrPayment: { paymentId: 'p-1' },
  currency: 'USDT',
};
const BILL: PaymentConfirmation = {
  paymentType: 'services',
  name: 'Luz',
  logo: 'l.png',
  amount: 800,
  servicePayment: { debtId: 'd-1', expirationDate: '2027-01-10' },
  currency: 'ARS',
};

/** The checkout over the test's server: the payment's end, or its error page. */
function checkoutFlow(payment: PaymentConfirmation, type: string, amountArs: string): Flow {
  const paid = { amount: amountArs, currencyAmount: 1.25, rate: 1200, date: '2026-12-28' };
  return {
    providers: (confirm, _server, seen) => [
      PaymentConfirmationService,
      resultPages(seen),
      { provide: BiometricService, useValue: { isAvailable: async () => false } },
      { provide: QrPaymentService, useValue: { pay: confirm } },
      { provide: ServicePaymentService, useValue: { payDebt: confirm } },
      { provide: RechargePaymentService, useValue: {} },
      { provide: PixPaymentService, useValue: {} },
      {
        provide: CurrenciesService,
        useValue: { getDecimals: () => 2, getCurrency: (s: string) => currency(s) },
      },
      { provide: AppReviewService, useValue: { askForReview: async () => undefined } },
    ],
    success: { id: 'x', ...paid, currency: payment.currency },
    history: withOwn((id) =>
      movement(id, type, 'W', payment.currency, '1.25', {
        amountArs,
        company: 'Luz',
        receiverName: 'Kiosco',
      }),
    ),
    press: async (_i, injector) => {
      await injector.get(PaymentConfirmationService).confirm(payment);
    },
  } as Flow & { success: unknown };
}

const FLOWS: Record<string, Flow> = {
  transfer: {
    component: PreviewTransferDialog,
    props: {
      preview: {
        id: 501,
        currency: 'USDT',
        outputAmount: 12.5,
        amount: 12.5,
        receiverName: 'Bruno Salas',
        receiverEmail: 'bruno@zavelo.test',
        security: 'NONE',
      },
    },
    providers: (confirm, _s, seen) => [
      ...sheetProviders(seen),
      { provide: TransfersService, useValue: { transfer: confirm } },
    ],
    history: withOwn((id) =>
      movement(id, 'transfer', 'W', 'USDT', '12.5', { email: 'bruno@zavelo.test' }),
    ),
    press: (c) => (c as PreviewTransferDialog).confirm(),
  },
  'crypto send': {
    component: PreviewWithdrawCryptoDialog,
    props: {
      preview: {
        id: 77,
        currency: 'BTC',
        security: 'NONE',
        net: 'LN',
        address: 'lnbc10u1x',
        amount: '0.00001',
        networkFee: '0',
        outputAmount: '0.00001',
      },
      net: { name: 'LN', labelLong: 'Lightning', icon: 'ln.svg', disabled: false },
    },
    providers: (confirm, _s, seen) => [
      ...sheetProviders(seen),
      { provide: WithdrawsService, useValue: { withdraw: confirm } },
      { provide: SavedAddressDialogsService, useValue: { openCreate: async () => undefined } },
      { provide: InfoDialogService, useValue: { open: async () => undefined } },
    ],
    history: withOwn((id) =>
      movement(id, 'withdrawal', 'W', 'BTC', '0.00001', { address: 'lnbc10u1x', net: 'LN' }),
    ),
    press: (c) => (c as PreviewWithdrawCryptoDialog).confirm(),
  },
  'bank withdrawal': {
    component: PreviewWithdrawFiatDialog,
    props: {
      preview: {
        id: 41,
        currency: 'ARS',
        security: 'NONE',
        amount: 50300,
        outputAmount: 50000,
        receiver: { name: 'Julián Paz', bankName: 'Billetera', cbu: '0000003100010000000042' },
      },
    },
    providers: (confirm, _s, seen) => [
      ...sheetProviders(seen),
      { provide: WithdrawsService, useValue: { withdraw: confirm } },
    ],
    history: withOwn((id) =>
      movement(id, 'withdrawal', 'W', 'ARS', '50300', { bankCbu: '0000003100010000000042' }),
    ),
    press: (c) => (c as PreviewWithdrawFiatDialog).confirm(),
  },
  'market conversion': {
    component: PreviewConversionDialogComponent,
    props: {
      previewData: {
        fromCurrency: ARS,
        toCurrency: USDT,
        fromAmount: '12000',
        toAmount: '10',
        fromCurrencyAvailable: '50000',
        direction: 'from',
        operation: 'market',
        quote: {
          id: 'q1',
          fromCurrency: 'ARS',
          toCurrency: 'USDT',
          fromAmount: '12000',
          toAmount: '10',
          rate: '0.00083',
          rateInverse: '1200',
        },
      },
    },
    providers: conversionProviders,
    showsErrorsByProp: true,
    history: withOwn((id) =>
      movement(id, 'conversion', 'D', 'USDT', '10.00', { currencyFrom: 'ARS' }),
    ),
    press: (c) => (c as PreviewConversionDialogComponent).confirmOrRefresh(),
  },
  'limit order': {
    component: PreviewConversionDialogComponent,
    props: {
      previewData: limitSellPreview(USDT, ARS),
    },
    providers: conversionProviders,
    showsErrorsByProp: true,
    press: (c) => (c as PreviewConversionDialogComponent).confirmOrRefresh(),
  },
  'small balances': {
    component: PreviewDustDialogComponent,
    props: { quoteId: 'dq1', fromCurrencies: ['ADA', 'DOT'], toCurrency: ARS, toAmount: '850.5' },
    providers: (confirm, server) => [
      { provide: ConverterService, useValue: converterOf(confirm, server) },
    ],
    history: withOwn((id) => movement(id, 'dust', 'D', 'ARS', '850.50')),
    press: (c) => (c as PreviewDustDialogComponent).confirmOrRefresh(),
  },
  'card request': {
    component: CardRequestCurrencyPage,
    props: { currency: USDT },
    providers: (confirm, server, seen) => [
      {
        provide: CardPaymentService,
        useValue: {
          create: confirm,
          getCard: async () => (server.acted ? { id: 'c1', status: 'ACTIVE' } : null),
        },
      },
      { provide: WalletAppService, useValue: { getStatus: async () => 'UNAVAILABLE' } },
      { provide: InfoDialogService, useValue: { open: async () => undefined } },
      { provide: CardFlowService, useValue: { homeWithCard: async () => void seen.done++ } },
      { provide: BACK_BUTTON, useValue: new FakeBackButton() },
      { provide: CurrenciesService, useValue: { getCurrencies: () => [USDT] } },
    ],
    press: (c) => (c as CardRequestCurrencyPage).next(),
  },
  'earn subscription': {
    component: SubscribeEarnDialog,
    props: { acceptedEula: true },
    providers: (confirm, server) => [
      {
        provide: EarnService,
        useValue: {
          subscribe: confirm,
          getStatusRecord: async () => ({ status: server.acted ? 'SUBSCRIBED' : 'UNSUBSCRIBED' }),
        },
      },
    ],
    press: (c) => (c as SubscribeEarnDialog).subscribe(),
  },
  'account abroad fee': {
    component: DepositGlobalFeePreviewDialog,
    props: { signedAgreementId: 'sa-1', currency: USDT, amount: 20 },
    providers: (confirm, server) => [
      {
        provide: GlobalTransferService,
        useValue: {
          createAccount: confirm,
          getAccount: async () => (server.acted ? { status: 'PENDING' } : undefined),
        },
      },
    ],
    press: (c) => (c as DepositGlobalFeePreviewDialog).confirm(),
  },
  'limit order cancel': {
    component: OrderDetailsComponent,
    providers: (confirm, server, seen) => [
      {
        provide: ConverterService,
        useValue: {
          cancelOrder: confirm,
          // Cancelled, the order leaves the pending ones.
          getPendingOrders: async () => (server.acted ? [] : [order('o-1')]),
        },
      },
      // Reloading the balances is the cancel's own end.
      { provide: WalletService, useValue: { getBalance: async () => void seen.done++ } },
      { provide: ConfirmDialogService, useValue: { open: async () => undefined } },
    ],
    press: (c) => (c as { cancelOrder(o: unknown): Promise<void> })['cancelOrder'](order('o-1')),
  },
  'earn end': {
    component: ConfirmUnsubscribeEarnDialog,
    providers: (confirm, server) => [
      {
        provide: EarnService,
        useValue: {
          unsubscribe: confirm,
          getStatusRecord: async () => ({ status: server.acted ? 'UNSUBSCRIBED' : 'SUBSCRIBED' }),
        },
      },
    ],
    press: (c) => (c as ConfirmUnsubscribeEarnDialog).unsubscribe(),
  },
  'QR payment': checkoutFlow(QR, 'payment', '1500.50'),
  'bill payment': checkoutFlow(BILL, 'service-payment', '800'),
};

const apiError = (status: number, error?: unknown) => new HttpErrorResponse({ status, error });
const htmlPage = '<html><body>Bad Gateway</body></html>';

/**
 * The answers a confirm can end with: whether the server did the operation before it, the answer
 * (undefined: the flow's own success), and what the person is shown.
 */
const ANSWERS: [string, boolean, HttpErrorResponse | undefined, string][] = [
  ['success', true, undefined, 'done'],
  ['a 4xx with the API’s body', false, apiError(400, { code: 'INSUFFICIENT_FUNDS' }), 'error'],
  ['a 500 without body, after the server acted', true, apiError(500), 'checked, done'],
  [
    'an HTML page with 200, after the server acted',
    true,
    apiError(200, { error: new SyntaxError('Unexpected token <'), text: htmlPage }),
    'checked, done',
  ],
  ['a 503 without body, never reached', false, apiError(503, htmlPage), 'checked, unconfirmed'],
  [
    '"already confirmed" (the first send did it)',
    true,
    apiError(409, { code: 'PREVIEW_CONFIRMED', viewMessage: 'Esta operación ya fue confirmada.' }),
    'checked, done',
  ],
  ['a drop before the server', false, apiError(0), 'checked, unconfirmed'],
  ['a drop after the server acted', true, apiError(0), 'checked, done'],
  ['the time-out, after the server acted', true, timedOutError('/v1.0/confirm'), 'checked, done'],
];

describe.each(Object.keys(FLOWS))('the %s confirm', (name) => {
  const flow = FLOWS[name] as Flow & { success?: unknown };

  async function run(acts: boolean, answer: HttpErrorResponse | undefined) {
    const seen: Seen = { done: 0, errors: 0, pages: [] };
    const server: Server = { acted: false, confirms: 0 };
    const confirm = vi.fn(async () => {
      server.confirms++;
      if (acts) server.acted = true;
      if (answer) throw answer;
      return flow.success ?? { id: 'x', amount: 12.5, currency: 'USDT', state: 'APPROVED' };
    });
    const modal = {
      dismiss: vi.fn(async (data?: unknown, role?: string) => {
        // A sheet's opener takes its result only from a confirmed dismissal with data.
        if (role === 'confirm' && data !== undefined) seen.done++;
        return true;
      }),
    };
    TestBed.configureTestingModule({
      declarations: flow.component ? [flow.component] : [],
      providers: [
        ...provideAppLocale(),
        provideQuickOutcomeCheck(),
        ...flow.providers(confirm, server, seen),
        {
          provide: ModalController,
          useValue: {
            create: async (options: Record<string, unknown>) => {
              if (options['component'] === OperationOutcomeComponent) seen.pages.push(options);
              return {
                present: async () => undefined,
                dismiss: async () => true,
                onWillDismiss: () => new Promise(() => undefined),
              };
            },
            dismiss: async () => true,
          },
        },
        { provide: IonModalToken, useValue: modal },
        {
          provide: NavController,
          useValue: {
            navigateRoot: async () => true,
            navigateBack: async () => true,
            navigateForward: async (to: string) => {
              if (to === '/deposit/global/pending') seen.done++;
              if (to === 'payments/error') seen.errors++;
              return true;
            },
            pop: async () => true,
          },
        },
        {
          provide: MovementsService,
          useValue: { get: async () => flow.history?.(server) ?? [] },
        },
        {
          provide: ToastService,
          useValue: {
            show: async (_m: string, color: string) => {
              if (color === 'danger') seen.errors++;
            },
          },
        },
        { provide: ExternalLinksService, useValue: {} },
        { provide: AppPlatformService, useValue: { isiOS: () => false } },
        {
          provide: HapticsService,
          useValue: { success: async () => undefined, error: async () => undefined },
        },
        { provide: AdjustService, useValue: { trackEvent: () => undefined } },
      ],
    });
    let instance: unknown;
    if (flow.component) {
      TestBed.overrideTemplate(flow.component, '');
      const fixture = TestBed.createComponent(flow.component);
      Object.assign(fixture.componentInstance as object, flow.props);
      if (flow.showsErrorsByProp) {
        Object.assign(fixture.componentInstance as object, {
          showError: async () => void seen.errors++,
        });
      }
      fixture.detectChanges();
      instance = fixture.componentInstance;
    }
    const injector = TestBed.inject(Injector);
    await flow.press(instance, injector, seen);
    return { seen, server, instance: instance as { spent?: boolean } | undefined, injector };
  }

  const shown = ({ done, errors, pages }: Seen) => {
    const phase = (pages[0]?.['componentProps'] as { phase?: () => string } | undefined)?.phase;
    return [
      ...(pages.length ? ['checked'] : []),
      ...(done ? ['done'] : []),
      ...(errors ? ['error'] : []),
      ...(pages.length && !done && phase?.() === 'unconfirmed' ? ['unconfirmed'] : []),
    ].join(', ');
  };

  const cases = ANSWERS.map(([answer, acts, error, expected]) => ({
    answer,
    acts,
    error,
    expected,
  }));

  it.each(cases)(
    'ending with $answer: sent once, shown: $expected',
    async ({ acts, error, expected }) => {
      const { seen, server } = await run(acts, error);
      expect(server.confirms).toBe(1);
      expect(shown(seen)).toBe(expected);
    },
  );

  it('unanswered and not found: never sent again from the same screen', async () => {
    const { server, instance, injector } = await run(false, apiError(0));
    // A screen that stays (the order's detail) is left by the check page itself.
    if (instance && 'spent' in instance) {
      expect(instance.spent).toBe(true);
      await flow.press(instance, injector, { done: 0, errors: 0, pages: [] });
      expect(server.confirms).toBe(1);
    }
  });
});
