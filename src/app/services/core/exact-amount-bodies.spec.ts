import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { provideTestHttp, settle } from '../../../testing/http-testing';
import { provideAppLocale } from '../../../testing/locale';
import { parseAmount, toPlain } from '../../utils/money';
import { AdjustService } from '../tracking/adjust.service';
import { AuthService } from '../session/auth.service';
import { ConverterService } from '../conversion/converter.service';
import { PixPaymentService } from '../payments/pix-payment.service';
import { QrPaymentService } from '../payments/qr-payment.service';
import { RechargePaymentService } from '../payments/recharge-payment.service';
import { ServicePaymentService } from '../payments/service-payment.service';
import { TransfersService } from '../transfers/transfers.service';
import { WithdrawsService } from '../transfers/withdraws.service';

/** Each flow's request, given the amount as the screen holds it (plain decimal text). */
const FLOWS: [string, string, (amount: string) => Promise<unknown>][] = [
  [
    'market quote',
    'converter/quotes',
    (a) =>
      TestBed.inject(ConverterService).createQuote({
        fromCurrency: 'ARS',
        toCurrency: 'USDT',
        fromAmount: a,
        toAmount: null,
      }),
  ],
  [
    'limit order (amount and price)',
    'converter/orders',
    (a) =>
      TestBed.inject(ConverterService).createOrder({
        fromCurrency: 'ARS',
        fromAmount: a,
        toCurrency: 'USDT',
        price: a,
      }),
  ],
  [
    'QR payment',
    'payments/qr',
    (a) => TestBed.inject(QrPaymentService).pay({ currency: 'ARS', paymentId: 'p', amount: a }),
  ],
  [
    'bill payment',
    'payments/services/payments',
    (a) =>
      TestBed.inject(ServicePaymentService).payDebt({ debtId: 'd', currency: 'ARS', amount: a }),
  ],
  [
    'recharge',
    'payments/recharges/payments',
    (a) =>
      TestBed.inject(RechargePaymentService).pay({
        companyCode: 'C',
        productId: 1,
        identifierName: 'n',
        identifierValue: 'v',
        currency: 'ARS',
        amount: a,
      }),
  ],
  [
    'Pix payment',
    'payments/pix',
    (a) => TestBed.inject(PixPaymentService).pay({ pixKey: 'k', currency: 'ARS', amount: a }),
  ],
  [
    'transfer preview',
    'transactions/transfers/preview',
    (a) => TestBed.inject(TransfersService).preview({ amount: a, toUserId: 7, currency: 'ARS' }),
  ],
  [
    'bank withdrawal preview',
    'transactions/withdraw-requests/fiat/preview',
    (a) => TestBed.inject(WithdrawsService).fiatPreview({ currency: 'ARS', amount: a, bankId: 1 }),
  ],
];

/** What a person types, and the digits the API must read. */
const AMOUNTS: [string, string][] = [
  ['99.999.999.999.999,99', '99999999999999.99'],
  ['123.456.789.012.345.678.901.234.567.890', '123456789012345678901234567890'],
  ['0,00000001', '0.00000001'],
];

describe('amounts in request bodies', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideAppLocale(),
        provideTestHttp(),
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
        { provide: AuthService, useValue: { getUserId: async () => 'u-1' } },
        { provide: AdjustService, useValue: { trackEvent: vi.fn() } },
      ],
    });
  });

  describe.each(FLOWS)('%s', (_flow, path, send) => {
    it.each(AMOUNTS)('typed %s goes out as %s, digit for digit', async (typed, digits) => {
      const http = TestBed.inject(HttpTestingController);
      const done = send(toPlain(parseAmount(typed)!)).catch(() => undefined);
      const req = http.expectOne((r) => r.url.endsWith(path));
      const body = req.request.body as string;
      expect(typeof body).toBe('string');
      const written = body.match(/"(?:amount|fromAmount|price)":([^,}]+)/g) ?? [];
      expect(written.length).toBeGreaterThan(0);
      for (const field of written) expect(field.split(':')[1]).toBe(digits);
      req.flush({});
      // A placed order reloads the pending ones.
      await settle();
      for (const follow of http.match(() => true)) follow.flush([]);
      await done;
      http.verify();
    });
  });
});
