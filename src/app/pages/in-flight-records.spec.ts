import { HttpErrorResponse } from '@angular/common/http';
import { Injector, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { limitSellPreview, pendingOrder } from '../../testing/confirm-fixtures';
import { provideAppLocale } from '../../testing/locale';
import { currency } from '../../testing/currency-fixtures';
import { fakeJwt } from '../../testing/fake-jwt';
import { FakeModals } from '../../testing/modal-fakes';
import { provideQuickOutcomeCheck } from '../../testing/outcome-testing';
import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../testing/platform-fakes';
import { RESUMERS } from '../in-flight-resumers';
import { AdjustService } from '../services/tracking/adjust.service';
import { AppReviewService } from '../services/ui/app-review.service';
import { BACK_BUTTON } from '../services/device/back-button/back-button';
import { FakeBackButton } from '../services/device/back-button/back-button.fake';
import { BiometricService } from '../services/session/biometric.service';
import { CardPaymentService } from '../services/payments/card-payment.service';
import { ConverterService } from '../services/conversion/converter.service';
import { CurrenciesService } from '../services/prices/currencies.service';
import { EarnService } from '../services/earn/earn.service';
import { GlobalTransferService } from '../services/transfers/global-transfer.service';
import { IN_FLIGHT_RESUMERS } from '../services/core/in-flight-resume';
import { MoneyConfirmService } from '../services/core/money-confirm.service';
import { Movement } from '../services/movements/movement.model';
import { MovementsService } from '../services/movements/movements.service';
import { OperationRecord } from '../services/core/operation-record.service';
import { PixPaymentService } from '../services/payments/pix-payment.service';
import { QrPaymentService } from '../services/payments/qr-payment.service';
import { RechargePaymentService } from '../services/payments/recharge-payment.service';
import { SecurityCallback, SecurityTypes } from '../services/core/security-check.model';
import { SecurityCheckService } from '../services/core/security-check.service';
import { ServicePaymentService } from '../services/payments/service-payment.service';
import { OPERATION_IN_FLIGHT, SESSION_KEYS } from '../services/core/storage-keys';
import { AppPlatformService } from '../services/ui/app-platform.service';
import { HapticsService } from '../services/ui/haptics.service';
import { ToastService } from '../services/ui/toast.service';
import { WalletAppService } from '../services/card/wallet-app.service';
import { InfoDialogService } from '../shared/info-dialog/info-dialog.service';
import { OperationOutcomeComponent } from '../shared/operation-outcome/operation-outcome.component';
import {
  SuccessMovementDialogOptions,
  SuccessMovementDialogService,
} from '../shared/success-movement-dialog/success-movement-dialog.service';
import { CardRequestCurrencyPage } from './card/card-request-currency/card-request-currency.page';
import { PreviewConversionDialogComponent } from './converter/preview-conversion-dialog/preview-conversion-dialog.component';
import { DepositGlobalFeePreviewDialog } from './deposit/deposit-global-fee-preview/deposit-global-fee-preview.component';
import { ConfirmUnsubscribeEarnDialog } from './earn/confirm-unsubscribe-earn-dialog/confirm-unsubscribe-earn-dialog.component';
import { SubscribeEarnDialog } from './earn/subscribe-earn-dialog/subscribe-earn-dialog.component';
import {
  PaymentConfirmation,
  PaymentConfirmationService,
} from './payments/preview-payment/payment-confirmation.service';

const ARS = currency('ARS', { type: 'fiat', decimals: 2 });
const USDT = currency('USDT', { decimals: 2 });

/**
 * The server of one run. `acted`: it did this operation; otherwise it holds only what an earlier
 * identical one left (an order of a minute ago, a disabled card, a refused account, the status
 * as it was), which is never this one.
 */
interface Server {
  acted: boolean;
  /** The note kept when the confirm reached the server. */
  noted?: OperationRecord;
}

/** What the person saw: screens reached, toasts, result pages. */
interface Seen {
  routes: string[];
  toasts: string[];
  pages: SuccessMovementDialogOptions[];
}

/** One money operation noted while its confirm is on its way, as its flow runs it. */
interface RecordFlow {
  component?: Type<unknown>;
  props?: Record<string, unknown>;
  providers(confirm: () => Promise<unknown>, server: Server): Provider[];
  press(instance: unknown, injector: Injector): Promise<unknown>;
  /** What the note holds besides its key, user and time. */
  noted: Partial<OperationRecord>;
  /** What a start shows once it finds the operation. */
  ended(seen: Seen): unknown;
}

const NOW = new Date().toISOString();

const order = (id: string) => pendingOrder(id, NOW);

const paymentMovement = (id: string): Movement => ({
  id,
  type: 'payment',
  side: 'W',
  date: NOW,
  amount: '1.25',
  currency: 'USDT',
  label: 'Pago',
  data: { state: 'APPROVED', receiverName: 'Kiosco', amountArs: '1500.50', rate: '1200' },
});

const QR: PaymentConfirmation = {
  paymentType: 'qr',
  name: 'Kiosco',
  logo: null,
  amount: '1500.50',
  qrPayment: { paymentId: 'p-secret-1' },
  currency: 'USDT',
};

const FLOWS: Record<string, RecordFlow> = {
  'limit order': {
    component: PreviewConversionDialogComponent,
    props: {
      previewData: limitSellPreview(USDT, ARS),
      showError: async () => undefined,
    },
    providers: (confirm, server) => [
      {
        provide: ConverterService,
        useValue: {
          createOrder: confirm,
          clearTimeLeftInterval: () => undefined,
          getPendingOrders: async () => [
            ...(server.acted ? [order('o-this')] : []),
            order('o-earlier'),
          ],
        },
      },
    ],
    press: (c) => (c as PreviewConversionDialogComponent).confirmOrRefresh(),
    noted: {
      kind: 'convert_limit',
      order: { from: 'USDT', to: 'ARS', amount: '10', price: '1200', before: ['o-earlier'] },
      result: expect.objectContaining({
        amount: '12000',
        currency: 'ARS',
        detail: expect.arrayContaining([{ name: 'Operación', value: 'Conversión programada' }]),
      }) as SuccessMovementDialogOptions,
    },
    ended: ({ pages }) =>
      pages.map((p) => [p.detail[0].value, p.date, p.button?.text, p.status ?? 'no status']),
  },
  'earn on': {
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
    noted: { kind: 'earn_on' },
    ended: ({ routes, toasts }) => [routes, toasts],
  },
  'earn off': {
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
    noted: { kind: 'earn_off' },
    ended: ({ routes, toasts }) => [routes, toasts],
  },
  'card request': {
    component: CardRequestCurrencyPage,
    props: { currency: USDT },
    providers: (confirm, server) => [
      {
        provide: CardPaymentService,
        useValue: {
          create: confirm,
          getCard: async () => ({ id: 'c1', status: server.acted ? 'ACTIVE' : 'DISABLED' }),
        },
      },
      { provide: WalletAppService, useValue: { getStatus: async () => 'UNAVAILABLE' } },
      { provide: InfoDialogService, useValue: { open: async () => undefined } },
      { provide: BACK_BUTTON, useValue: new FakeBackButton() },
      { provide: CurrenciesService, useValue: { getCurrencies: () => [USDT] } },
    ],
    press: (c) => (c as CardRequestCurrencyPage).next(),
    noted: { kind: 'card_request' },
    ended: ({ routes, toasts }) => [routes, toasts],
  },
  'account abroad fee': {
    component: DepositGlobalFeePreviewDialog,
    props: { signedAgreementId: 'sa-1', currency: USDT, amount: 20 },
    providers: (confirm, server) => [
      {
        provide: GlobalTransferService,
        useValue: {
          createAccount: confirm,
          getAccount: async () => ({ status: server.acted ? 'PENDING' : 'REJECTED' }),
        },
      },
    ],
    press: (c) => (c as DepositGlobalFeePreviewDialog).confirm(),
    noted: { kind: 'global_account' },
    ended: ({ routes }) => routes,
  },
  'QR payment': {
    providers: (confirm) => [
      PaymentConfirmationService,
      { provide: BiometricService, useValue: { isAvailable: async () => false } },
      { provide: QrPaymentService, useValue: { pay: confirm } },
      { provide: ServicePaymentService, useValue: {} },
      { provide: RechargePaymentService, useValue: {} },
      { provide: PixPaymentService, useValue: {} },
      {
        provide: CurrenciesService,
        useValue: { getDecimals: () => 2, getCurrency: (s: string) => currency(s) },
      },
    ],
    press: (_c, injector) => injector.get(PaymentConfirmationService).confirm(QR),
    noted: {
      kind: 'payment_qr',
      // What the result page shows; never the payment's id.
      payment: { paymentType: 'qr', name: 'Kiosco', amount: '1500.5', currency: 'USDT' },
    },
    ended: ({ routes, pages }) => [
      routes,
      pages.map((p) => [p.amount, p.currency, p.date, p.detail.some((r) => r.value === 'Kiosco')]),
    ],
  },
};

/** What a start shows once it finds each operation. */
const ENDS: Record<string, unknown> = {
  'limit order': [['Conversión programada', NOW, 'Ir a conversiones', 'no status']],
  'earn on': [['/', '/earn'], ['¡Ya estás invirtiendo!']],
  'earn off': [['/', '/earn'], ['Has dejado de invertir.']],
  'card request': [[''], ['¡Ya tenés tu tarjeta!']],
  'account abroad fee': ['/', '/deposit/global/pending'],
  'QR payment': [['/'], [['1500.50', 'ARS', NOW, true]]],
};

describe.each(Object.keys(FLOWS))('the note of a %s in flight', (name) => {
  const flow = FLOWS[name];
  let fakes: PlatformFakes;
  let modals: FakeModals;
  let server: Server;
  let seen: Seen;
  let answer: () => Promise<unknown>;
  let instance: unknown;

  const stored = (): OperationRecord | undefined => {
    const text = fakes.store.data.get(OPERATION_IN_FLIGHT);
    return text ? (JSON.parse(text) as OperationRecord) : undefined;
  };

  beforeEach(() => {
    fakes = createPlatformFakes();
    fakes.store.data.set(SESSION_KEYS.JWT_TOKEN, fakeJwt({ sub: 'u-1' }));
    modals = new FakeModals();
    server = { acted: false };
    seen = { routes: [], toasts: [], pages: [] };
    answer = async () => ({ id: 'c1', status: 'ACTIVE', amount: '1500.50', currency: 'ARS' });
    const confirm = async () => {
      server.noted = stored();
      server.acted = true;
      return answer();
    };
    const go = async (to: string) => void seen.routes.push(to);
    TestBed.configureTestingModule({
      declarations: flow.component ? [flow.component] : [],
      providers: [
        ...provideAppLocale(),
        ...provideFakePlatformLayers(fakes),
        ...modals.providers(),
        provideQuickOutcomeCheck(),
        { provide: IN_FLIGHT_RESUMERS, useValue: async () => RESUMERS },
        {
          provide: CurrenciesService,
          useValue: { getCurrency: (s: string) => [ARS, USDT].find((c) => c.symbol === s) },
        },
        ...flow.providers(() => confirm(), server),
        {
          provide: NavController,
          useValue: {
            navigateRoot: go,
            navigateForward: go,
            navigateBack: go,
            pop: async () => true,
          },
        },
        {
          provide: MovementsService,
          useValue: {
            get: async () => [
              ...(server.acted ? [paymentMovement('m-this')] : []),
              paymentMovement('m-earlier'),
            ],
          },
        },
        {
          provide: ToastService,
          useValue: { show: async (message: string) => void seen.toasts.push(message) },
        },
        { provide: AppPlatformService, useValue: { isiOS: () => false } },
        {
          provide: HapticsService,
          useValue: { success: async () => undefined, error: async () => undefined },
        },
        {
          provide: SuccessMovementDialogService,
          useValue: {
            present: async (page: SuccessMovementDialogOptions) => {
              seen.pages.push(page);
              return { result: Promise.resolve(undefined) };
            },
          },
        },
        {
          provide: SecurityCheckService,
          useValue: {
            check: async (callback: SecurityCallback) => {
              await callback({ type: SecurityTypes.NONE }).catch(() => undefined);
            },
            closeCodeDialog: async () => undefined,
          },
        },
        { provide: AdjustService, useValue: { trackEvent: () => undefined } },
        { provide: AppReviewService, useValue: { askForReview: async () => undefined } },
      ],
    });
    if (flow.component) {
      TestBed.overrideTemplate(flow.component, '');
      const fixture = TestBed.createComponent(flow.component);
      Object.assign(fixture.componentInstance as object, flow.props);
      fixture.detectChanges();
      instance = fixture.componentInstance;
    }
  });

  const press = () => flow.press(instance, TestBed.inject(Injector));

  /** The note the flow wrote, kept as a closed app would leave it; the server then undone. */
  async function leftByAClose(over: Partial<OperationRecord> = {}): Promise<void> {
    answer = async () => {
      throw new HttpErrorResponse({ status: 400, error: { code: 'INSUFFICIENT_FUNDS' } });
    };
    await press();
    expect(server.noted).toBeDefined();
    fakes.store.data.set(OPERATION_IN_FLIGHT, JSON.stringify({ ...server.noted, ...over }));
    server.acted = false;
    seen = { routes: [], toasts: [], pages: [] };
  }

  const checkPages = () =>
    modals.created.filter((m) => m.options['component'] === OperationOutcomeComponent);

  it('is written before the confirm goes, with what its lookup needs, and removed after', async () => {
    await press();
    expect(server.noted).toMatchObject({ ...flow.noted, user: 'u-1' });
    expect(server.noted?.key).toEqual(expect.any(String));
    expect(Date.parse(server.noted!.at)).not.toBeNaN();
    expect(stored()).toBeUndefined();
  });

  it('at a start, found as done since: checked first, then its own end', async () => {
    await leftByAClose();
    server.acted = true;
    await TestBed.inject(MoneyConfirmService).resumeInFlight();
    expect(checkPages()).toHaveLength(1);
    expect(flow.ended(seen)).toEqual(ENDS[name]);
    expect(stored()).toBeUndefined();
  });

  it('at a start, only what an earlier one left: checked, given up, no end', async () => {
    await leftByAClose();
    await TestBed.inject(MoneyConfirmService).resumeInFlight();
    const phase = checkPages()[0].props['phase'] as () => string;
    expect(phase()).toBe('unconfirmed');
    expect(seen.pages).toEqual([]);
    expect(seen.toasts).toEqual([]);
    expect(stored()).toBeUndefined();
  });

  it("at a start, another user's note is left alone", async () => {
    await leftByAClose({ user: 'u-2' });
    server.acted = true;
    await TestBed.inject(MoneyConfirmService).resumeInFlight();
    expect(checkPages()).toEqual([]);
    expect(seen).toEqual({ routes: [], toasts: [], pages: [] });
    expect(stored()?.user).toBe('u-2');
  });
});
