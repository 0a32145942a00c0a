import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../../services/core/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { currency } from '../../../../testing/currency-fixtures';
import { provideQuickOutcomeCheck } from '../../../../testing/outcome-testing';
import { Movement } from '../../../services/movements/movement.model';
import { MovementsService } from '../../../services/movements/movements.service';
import { OperationOutcomeComponent } from '../../../shared/operation-outcome/operation-outcome.component';
import { timedOutError } from '../../../http/timeout.interceptor';
import { provideAppLocale } from '../../../../testing/locale';
import { AdjustService } from '../../../services/tracking/adjust.service';
import { AppReviewService } from '../../../services/ui/app-review.service';
import { BiometricService } from '../../../services/session/biometric.service';
import { CurrenciesService } from '../../../services/prices/currencies.service';
import { PixPaymentResult } from '../../../services/payments/pix-payment.model';
import { PixPaymentService } from '../../../services/payments/pix-payment.service';
import { QrPaymentService } from '../../../services/payments/qr-payment.service';
import { RechargePaymentService } from '../../../services/payments/recharge-payment.service';
import { ServicePaymentService } from '../../../services/payments/service-payment.service';
import { SuccessMovementDialogOptions } from '../../../shared/success-movement-dialog/success-movement-dialog.service';
import { SuccessMovementDialogService } from '../../../shared/success-movement-dialog/success-movement-dialog.service';
import {
  PAY_FAILED,
  PaymentConfirmation,
  PaymentConfirmationService,
  PREVIEW_PAYMENT_DIALOG_ID,
} from './payment-confirmation.service';
import { eventually } from '../../../../testing/eventually';

const PAID = { amount: 1500.5, currencyAmount: 1.25, rate: 1200.4, date: '2026-12-28T12:00:00Z' };
const pix = (status: string, extra: Partial<PixPaymentResult> = {}) =>
  ({
    id: 'px-1',
    status,
    amount: 50,
    currency: 'USDT',
    currencyAmount: 9.2,
    currencyRate: 5.43,
    receiverName: 'Maria',
    pixKey: 'k@x.br',
    bankId: 'E123',
    date: '2026-12-28T12:00:00Z',
    ...extra,
  }) as PixPaymentResult;

const PAYMENTS: Record<string, PaymentConfirmation> = {
  qr: {
    paymentType: 'qr',
    name: 'Kiosco',
    logo: null,
    amount: '1500.5',
    qrPayment: { paymentId: 'p-1' },
    currency: 'USDT',
  },
  services: {
    paymentType: 'services',
    name: 'Luz',
    logo: 'l.png',
    amount: 800,
    servicePayment: { debtId: 'd-1', expirationDate: '2027-01-10' },
    currency: 'ARS',
  },
  recharges: {
    paymentType: 'recharges',
    name: 'Celu',
    logo: 'c.png',
    amount: 500,
    rechargePayment: {
      companyCode: 'C1',
      companyName: 'Celu',
      companyLogo: 'c.png',
      productId: 3,
      identifierName: 'phone',
      identifierDescription: 'Número',
      identifierValue: '1122334455',
    },
    currency: 'BTC',
  },
  pix: {
    paymentType: 'pix',
    name: 'Maria',
    logo: null,
    amount: 50,
    pixPayment: { pixKey: '+55 11 9', timeout: 900 },
    currency: 'USDT',
  },
};

function setUp(
  options: {
    biometrics?: 'none' | 'pass' | 'cancel';
    pixReads?: unknown[];
    history?: Movement[];
  } = {},
) {
  const log: string[] = [];
  const pages: Record<string, unknown>[] = [];
  const reads = [...(options.pixReads ?? [])];
  const results: SuccessMovementDialogOptions[] = [];
  const processing: { dismissed: boolean }[] = [];
  const qr = {
    pay: vi.fn(
      async (body: unknown) => (
        log.push('pay qr'),
        {
          id: 'q-9',
          ...PAID,
          currency: 'USDT',
          receiverName: 'Kiosco',
          receiverCuit: '30712345678',
          coelsaId: 'C-1',
          body,
        }
      ),
    ),
  };
  const services = {
    payDebt: vi.fn(async () => ({ id: 's-9', ...PAID, currency: 'ARS', companyName: 'Luz' })),
  };
  const recharges = {
    pay: vi.fn(async () => ({ id: 'r-9', ...PAID, currency: 'BTC', companyName: 'Celu' })),
  };
  const pixService = {
    pay: vi.fn(async () => pix('PROCESSING')),
    getById: vi.fn(async () => {
      const next = reads.shift() ?? pix('PROCESSING');
      if (next instanceof Error) throw next;
      return next as PixPaymentResult;
    }),
  };
  const nav = { navigateForward: vi.fn(async (..._a: unknown[]) => true) };
  const modals = {
    dismissed: [] as (string | undefined)[],
    create: vi.fn(async (opts: Record<string, unknown>) => {
      const modal = {
        dismissed: false,
        present: async () => undefined,
        dismiss: async () => (modal.dismissed = true),
        onWillDismiss: () => new Promise(() => undefined),
      };
      if (opts['component'] === OperationOutcomeComponent) pages.push(opts);
      else processing.push(modal);
      return modal;
    }),
    dismiss: vi.fn(
      async (_d: unknown, _r: unknown, id?: string) => (modals.dismissed.push(id), true),
    ),
  };
  const paySent = () =>
    [qr.pay, services.payDebt, recharges.pay, pixService.pay].some((f) => f.mock.calls.length > 0);
  const biometrics = {
    isAvailable: async () => options.biometrics !== undefined && options.biometrics !== 'none',
    askForBiometrics: vi.fn(async () => {
      log.push('biometrics');
      if (options.biometrics === 'cancel') throw new Error('cancelled');
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideAppLocale(),
      PaymentConfirmationService,
      { provide: ModalController, useValue: modals },
      { provide: NavController, useValue: nav },
      { provide: BiometricService, useValue: biometrics },
      { provide: QrPaymentService, useValue: qr },
      { provide: ServicePaymentService, useValue: services },
      { provide: RechargePaymentService, useValue: recharges },
      { provide: PixPaymentService, useValue: pixService },
      {
        provide: MovementsService,
        // The payment's movement is there once its pay request went out, never before.
        useValue: { get: async () => (paySent() ? (options.history ?? []) : []) },
      },
      provideQuickOutcomeCheck(),
      { provide: AdjustService, useValue: { trackEvent: (e: string) => log.push(e) } },
      {
        provide: AppReviewService,
        useValue: { askForReview: async () => void log.push('review') },
      },
      {
        provide: CurrenciesService,
        useValue: {
          getDecimals: (s: string) => (s === 'BTC' ? 8 : 2),
          getCurrency: (s: string) =>
            currency(s, { icon: `${s}.svg`, decimals: s === 'BTC' ? 8 : 2 }),
        },
      },
      {
        provide: SuccessMovementDialogService,
        useValue: {
          present: async (o: SuccessMovementDialogOptions) => (
            results.push(o),
            { result: Promise.resolve(undefined) }
          ),
        },
      },
    ],
  });
  return {
    confirmation: TestBed.inject(PaymentConfirmationService),
    log,
    pages,
    results,
    processing,
    modals,
    nav,
    qr,
    services,
    recharges,
    pixService,
    biometrics,
  };
}

/** The movement each kind of payment leaves in the history once done. */
const MOVEMENTS: Record<string, Movement> = {
  qr: movement('payment', 'USDT', { amountArs: '1500.50', receiverName: 'Kiosco' }),
  services: movement('service-payment', 'ARS', { amountArs: '800', company: 'Luz' }),
  recharges: movement('recharge-payment', 'BTC', {
    amountArs: '500',
    company: 'Celu',
    identifier: '1122334455',
  }),
  pix: movement('pix-payment', 'USDT', {
    amountBrl: '50',
    receiverName: 'Maria',
    pixKey: '+55 11 9',
  }),
};

function movement(type: string, symbol: string, data: Record<string, string>): Movement {
  return {
    id: `m-${type}`,
    type,
    side: 'W',
    date: new Date().toISOString(),
    amount: '1.25',
    currency: symbol,
    label: type,
    data: { state: 'APPROVED', rate: '1200.4', ...data },
  };
}

const PAY_CALLS = {
  qr: (t: ReturnType<typeof setUp>) => t.qr.pay,
  services: (t: ReturnType<typeof setUp>) => t.services.payDebt,
  recharges: (t: ReturnType<typeof setUp>) => t.recharges.pay,
  pix: (t: ReturnType<typeof setUp>) => t.pixService.pay,
} as Record<string, (t: ReturnType<typeof setUp>) => ReturnType<typeof vi.fn>>;

const fails = (err: unknown) => async () => {
  throw err;
};

/** Each answer a payment's confirm can end with, and what the person is shown after it. */
const ANSWER_KINDS: [string, (() => Promise<never>) | null, string, string][] = [
  ['success', null, 'paid', 'result'],
  [
    'a 4xx',
    fails(new HttpErrorResponse({ status: 400, error: { code: 'INSUFFICIENT_FUNDS' } })),
    'failed',
    'error page',
  ],
  [
    'a 5xx with the API’s body',
    fails(new HttpErrorResponse({ status: 503, error: { code: 'MAINTENANCE' } })),
    'failed',
    'error page',
  ],
  ['a 503 without body', fails(new HttpErrorResponse({ status: 503 })), 'paid', 'checked, result'],
  ['a drop', fails(new HttpErrorResponse({ status: 0 })), 'paid', 'checked, result'],
  ['the time-out', fails(timedOutError('/v1.0/payments/qr')), 'paid', 'checked, result'],
];

describe('PaymentConfirmationService', () => {
  describe.each(['qr', 'services', 'recharges', 'pix'])('a %s payment', (kind) => {
    it.each(ANSWER_KINDS)(
      'ending with %s, done in the history: paid once, %s, shown: %s',
      async (_answer, answer, outcome, shown) => {
        const t = setUp({ history: [MOVEMENTS[kind]] });
        if (kind === 'pix' && !answer) t.pixService.pay.mockResolvedValueOnce(pix('SUCCESS'));
        if (answer) PAY_CALLS[kind](t).mockImplementationOnce(answer);
        expect(await t.confirmation.confirm(PAYMENTS[kind])).toBe(outcome);
        expect(PAY_CALLS[kind](t)).toHaveBeenCalledTimes(1);
        const seen = [
          ...(t.pages.length ? ['checked'] : []),
          ...(t.results.length ? ['result'] : []),
          ...(t.nav.navigateForward.mock.calls.some(([to]) => to === 'payments/error')
            ? ['error page']
            : []),
        ];
        expect(seen.join(', ')).toBe(shown);
        if (t.results.length) expect(t.results[0].status).toBe('APPROVED');
      },
    );

    it('without an answer and not in the history: the check page gives up, no error, no retry', async () => {
      const t = setUp();
      PAY_CALLS[kind](t).mockImplementationOnce(fails(timedOutError('/v1.0/payments')));
      expect(await t.confirmation.confirm(PAYMENTS[kind])).toBe('unknown');
      expect(PAY_CALLS[kind](t)).toHaveBeenCalledTimes(1);
      expect(t.pages).toHaveLength(1);
      expect((t.pages[0]['componentProps'] as { phase: () => string }).phase()).toBe('unconfirmed');
      expect(t.nav.navigateForward).not.toHaveBeenCalled();
      expect(t.results).toEqual([]);
      expect(t.modals.dismissed).toContain(PREVIEW_PAYMENT_DIALOG_ID);
    });
  });

  it.each([
    [
      'qr',
      (t: ReturnType<typeof setUp>) => t.qr.pay,
      { currency: 'USDT', paymentId: 'p-1', amount: '1500.5' },
      'payment_qr',
      { paymentId: 'q-9', type: 'payment_ticket' },
      ['Operación', 'Destinatario', 'CUIT', 'Pagaste con', 'Tipo de cambio', 'ID COELSA'],
      1,
    ],
    [
      'services',
      (t: ReturnType<typeof setUp>) => t.services.payDebt,
      { debtId: 'd-1', currency: 'ARS', amount: '800' },
      'payment_service',
      { servicePaymentId: 's-9', type: 'service_payment_ticket' },
      ['Operación', 'Empresa', 'Vencimiento', 'Pagaste con'],
      0,
    ],
    [
      'recharges',
      (t: ReturnType<typeof setUp>) => t.recharges.pay,
      {
        companyCode: 'C1',
        productId: 3,
        identifierName: 'phone',
        identifierValue: '1122334455',
        currency: 'BTC',
        amount: '500',
      },
      'payment_recharge',
      { rechargePaymentId: 'r-9', type: 'recharge_payment_ticket' },
      ['Operación', 'Empresa', 'Identificador', 'Pagaste con', 'Tipo de cambio'],
      0,
    ],
  ])(
    'pays a %s payment and shows its result',
    async (kind, call, body, event, ticket, rows, waits) => {
      const t = setUp();
      const outcome = await t.confirmation.confirm(PAYMENTS[kind]);
      expect(outcome).toBe('paid');
      expect(call(t)).toHaveBeenCalledWith(body, expect.any(String));
      expect(t.log.filter((l) => l.startsWith('payment_'))).toEqual([event]);
      const [result] = t.results;
      expect(result.button).toEqual({
        type: 'share-ticket',
        text: 'Compartir comprobante',
        ticketFilter: ticket,
      });
      expect(result.detail.map((r) => r.name)).toEqual(rows);
      expect(result).toMatchObject({ currency: 'ARS', status: 'APPROVED', animation: 'success' });
      expect(t.processing).toHaveLength(waits);
      expect(t.processing.every((p) => p.dismissed)).toBe(true);
      expect(t.modals.dismissed).toContain(PREVIEW_PAYMENT_DIALOG_ID);
      expect(t.log.at(-1)).toBe('review');
    },
  );

  // A sheet's handle takes the focus back whenever the sheet is focused under another modal,
  // and the modals' focus trap hands it on to the top one: the two chase each other without end.
  // A tap on Confirmar while the sheet still slides up leaves its own focusing for later, so the
  // result must wait until the sheet has fully gone.
  it.each(['qr', 'services', 'recharges', 'pix'])(
    'a paid %s payment opens its result only once the preview sheet has finished closing',
    async (kind) => {
      const t = setUp();
      if (kind === 'pix') t.pixService.pay.mockResolvedValueOnce(pix('SUCCESS'));
      let sheetGone!: () => void;
      const closing = new Promise<void>((resolve) => (sheetGone = resolve));
      t.modals.dismiss.mockImplementationOnce(async (_d, _r, id?: string) => {
        t.modals.dismissed.push(id);
        await closing;
        return true;
      });
      const done = t.confirmation.confirm(PAYMENTS[kind]);
      await eventually(() => expect(PAY_CALLS[kind](t)).toHaveBeenCalled());
      // Time enough for the result to open, were it not waiting for the sheet.
      for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
      expect(t.modals.dismissed).toEqual([PREVIEW_PAYMENT_DIALOG_ID]);
      expect(t.results).toEqual([]);
      sheetGone();
      expect(await done).toBe('paid');
      expect(t.results).toHaveLength(1);
    },
  );

  it('a cancelled biometric check sends nothing; without biometrics the payment goes at once', async () => {
    const cancelled = setUp({ biometrics: 'cancel' });
    expect(await cancelled.confirmation.confirm(PAYMENTS['qr'])).toBe('refused');
    expect(cancelled.qr.pay).not.toHaveBeenCalled();
    expect(cancelled.modals.dismissed).toEqual([PREVIEW_PAYMENT_DIALOG_ID]);
    TestBed.resetTestingModule();

    const none = setUp({ biometrics: 'none' });
    await none.confirmation.confirm(PAYMENTS['qr']);
    expect(none.biometrics.askForBiometrics).not.toHaveBeenCalled();
    expect(none.qr.pay).toHaveBeenCalledTimes(1);
  });

  it('asks the device with the payment title, and a second press meanwhile sends nothing', async () => {
    const t = setUp({ biometrics: 'pass' });
    const first = t.confirmation.confirm(PAYMENTS['qr']);
    const second = t.confirmation.confirm(PAYMENTS['qr']);
    await Promise.all([first, second]);
    expect(t.biometrics.askForBiometrics).toHaveBeenCalledWith(
      'Verificá tu identidad para autorizar el pago',
    );
    expect(t.qr.pay).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'the server message',
      new HttpErrorResponse({ status: 400, error: { viewMessage: 'Sin fondos.' } }),
      'Sin fondos.',
    ],
    ['the fixed text without one', new HttpErrorResponse({ status: 400, error: null }), PAY_FAILED],
  ])('a refused payment ends on the error page with %s', async (_n, error, message) => {
    const t = setUp();
    t.qr.pay.mockRejectedValueOnce(error);
    expect(await t.confirmation.confirm(PAYMENTS['qr'])).toBe('failed');
    expect(t.nav.navigateForward.mock.calls).toEqual([['payments/error', { state: { message } }]]);
    expect(t.log).not.toContain('payment_qr');
    expect(t.processing[0].dismissed).toBe(true);
  });

  describe('a Pix payment', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    async function run(first: PixPaymentResult, reads: unknown[], ms = 10_000) {
      const t = setUp({ pixReads: reads });
      t.pixService.pay.mockResolvedValueOnce(first);
      const done = t.confirmation.confirm(PAYMENTS['pix']);
      await vi.advanceTimersByTimeAsync(ms);
      return { t, outcome: await done };
    }

    it('settled at once shows its result without a read', async () => {
      const { t, outcome } = await run(pix('SUCCESS'), []);
      expect(outcome).toBe('paid');
      expect(t.pixService.getById).not.toHaveBeenCalled();
      expect(t.pixService.pay).toHaveBeenCalledWith(
        { pixKey: '+55 11 9', currency: 'USDT', amount: '50' },
        expect.any(String),
      );
      expect(t.results[0].detail.map((r) => r.name)).toEqual([
        'Operación',
        'Destinatario',
        'Clave Pix',
        'Pagaste con',
        'Tipo de cambio',
        'ID transacción',
      ]);
      expect(t.results[0]).toMatchObject({ currency: 'R$', iconPath: 'assets/brl.svg' });
    });

    it('in process is read once a second, a failed read skipped, until it settles', async () => {
      const { t, outcome } = await run(pix('PROCESSING'), [
        pix('PROCESSING'),
        new Error('lost'),
        pix('SUCCESS'),
      ]);
      expect(outcome).toBe('paid');
      expect(t.pixService.getById).toHaveBeenCalledTimes(3);
      expect(t.pixService.getById).toHaveBeenCalledWith('px-1');
    });

    it.each([
      ['delayed at once', pix('PROCESSING', { delayed: true }), [], 'payments/delayed'],
      [
        'delayed on a read',
        pix('PROCESSING'),
        [pix('PROCESSING', { delayed: true })],
        'payments/delayed',
      ],
      [
        'in a status the app does not know',
        pix('PROCESSING'),
        [pix('ON_HOLD')],
        'payments/delayed',
      ],
      ['refunded', pix('PROCESSING'), [pix('REFUND')], 'payments/error'],
      ['failed', pix('ERROR'), [], 'payments/error'],
    ])('%s ends on %s', async (_n, first, reads, route) => {
      const { t } = await run(first, reads);
      expect(t.nav.navigateForward.mock.calls.map(([url]) => url)).toEqual([route]);
      if (route === 'payments/error') {
        expect(t.nav.navigateForward.mock.calls[0][1]).toEqual({ state: { message: PAY_FAILED } });
      }
      expect(t.results).toHaveLength(0);
      expect(t.processing[0].dismissed).toBe(true);
    });

    it('still in process after the follow-up limit counts as delayed', async () => {
      const { t, outcome } = await run(pix('PROCESSING'), [], 120_000);
      expect(outcome).toBe('delayed');
      expect(t.pixService.getById.mock.calls.length).toBeGreaterThanOrEqual(85);
      expect(t.pixService.getById.mock.calls.length).toBeLessThanOrEqual(91);
    });
  });
});
