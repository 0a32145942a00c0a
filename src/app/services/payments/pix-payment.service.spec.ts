import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { provideTestHttp, settle, sentJson } from '../../../testing/http-testing';
import { apiUrl } from '../../utils/api';
import { AdjustService } from '../tracking/adjust.service';
import { AuthService } from '../session/auth.service';
import { FeatureFlagService } from '../core/feature-flag.service';
import { PixPaymentInfo } from './pix-payment.model';
import { PixPaymentService } from './pix-payment.service';
import { KEY_VALUE_STORE } from '../device/storage/storage';
import { FakeKeyValueStore } from '../device/storage/storage.fake';

const INFO: PixPaymentInfo = {
  receiverName: 'Maria da Silva',
  pixKeyFormatted: '+55 11 99999-8888',
  minAmount: 10,
  maxAmount: 5000,
  timeout: 900,
};

function setUp() {
  const user = { id: 'u-ana' as string | null };
  const events: string[] = [];
  const nav = { navigateForward: vi.fn(async (..._args: unknown[]) => true) };
  TestBed.configureTestingModule({
    providers: [
      provideTestHttp(),
      { provide: NavController, useValue: nav },
      { provide: AuthService, useValue: { getUserId: async () => user.id } },
      { provide: AdjustService, useValue: { trackEvent: (e: string) => events.push(e) } },
    ],
  });
  return {
    pix: TestBed.inject(PixPaymentService),
    http: TestBed.inject(HttpTestingController),
    store: TestBed.inject(KEY_VALUE_STORE) as FakeKeyValueStore,
    user,
    events,
    nav,
  };
}

describe('PixPaymentService', () => {
  it('sends a key percent-encoded as a URI component, otherwise as typed', async () => {
    const { pix, http } = setUp();
    const key = ' jose+pix@mail.com =1 ';
    const answer = pix.getInfo(key);
    const req = http.expectOne((r) => r.url === apiUrl('payments/pix/info'));
    expect(req.request.urlWithParams).toBe(
      `${apiUrl('payments/pix/info')}?pixKey=%20jose%2Bpix%40mail.com%20%3D1%20`,
    );
    req.flush(INFO);
    expect(await answer).toEqual(INFO);
  });

  it.each([
    [1, '1'],
    ['50.5', '50.5'],
    [0.1, '0.1'],
  ])('asks the quotes for %s reais as "%s"', async (amount, sent) => {
    const { pix, http } = setUp();
    void pix.getQuotes(amount);
    const req = http.expectOne((r) => r.url === apiUrl('payments/pix/quotes'));
    expect(req.request.params.get('amount')).toBe(sent);
    req.flush([]);
  });

  it('keeps the terms per user on the device, through a change of session', async () => {
    const { pix, store, user } = setUp();
    expect(await pix.hasAcceptedTyC()).toBe(false);
    await pix.acceptTyC();
    expect(store.data.get('pix_tyc_u-ana')).toBe('1');
    user.id = 'u-bob';
    expect(await pix.hasAcceptedTyC()).toBe(false);
    user.id = 'u-ana';
    expect(await pix.hasAcceptedTyC()).toBe(true);
  });

  it('is off until a flag list says otherwise', () => {
    const { pix } = setUp();
    expect(pix.isEnabled()).toBe(false);
    (TestBed.inject(FeatureFlagService) as unknown as { flags: unknown }).flags = [
      { code: 'PIX_PAYMENTS', enabled: true },
    ];
    expect(pix.isEnabled()).toBe(true);
  });

  describe('getInfoAndNavigate', () => {
    // The time limit becomes a deadline when the look-up answers: now + timeout.
    const NOW = 1_000_000;
    const DEADLINE = NOW + 900_000;
    beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: NOW }));
    afterEach(() => vi.useRealTimers());

    it.each([
      ['absent', undefined],
      ['zero', 0],
      ['zero as text', '0'],
    ])(
      'a charge with its amount %s asks for one real of quotes and opens the open amount',
      async (_n, amount) => {
        const { pix, http, nav, events } = setUp();
        const info = { ...INFO, amount };
        const done = pix.getInfoAndNavigate('key');
        http.expectOne((r) => r.url === apiUrl('payments/pix/info')).flush(info);
        await settle();
        const quotes = http.expectOne((r) => r.url === apiUrl('payments/pix/quotes'));
        expect(quotes.request.params.get('amount')).toBe('1');
        quotes.flush([
          { currency: 'ARS', amount: 250, price: 0.004 },
          { currency: 'USDT', amount: 0.18, price: 5.43 },
        ]);
        await done;
        expect(events).toEqual(['payment_pix_search']);
        expect(nav.navigateForward.mock.calls).toEqual([
          [
            'payments/pix/open',
            { state: { paymentInfo: info, usdtRate: 5.43, expiresAt: DEADLINE } },
          ],
        ]);
      },
    );

    it('a charge with an amount goes to the checkout with the formatted key and its time', async () => {
      const { pix, http, nav } = setUp();
      const done = pix.getInfoAndNavigate('+5511999998888');
      http.expectOne((r) => r.url === apiUrl('payments/pix/info')).flush({ ...INFO, amount: 50 });
      await done;
      http.expectNone((r) => r.url === apiUrl('payments/pix/quotes'));
      expect(nav.navigateForward.mock.calls).toEqual([
        [
          'payments/currency',
          {
            state: {
              paymentType: 'pix',
              name: 'Maria da Silva',
              logo: null,
              amount: 50,
              pixPayment: { pixKey: '+55 11 99999-8888', timeout: 900, expiresAt: DEADLINE },
            },
          },
        ],
      ]);
    });

    it('a quote list without USDT still opens the open amount, without a rate', async () => {
      const { pix, http, nav } = setUp();
      const done = pix.getInfoAndNavigate('key');
      http.expectOne((r) => r.url === apiUrl('payments/pix/info')).flush(INFO);
      await settle();
      http.expectOne((r) => r.url === apiUrl('payments/pix/quotes')).flush([]);
      await done;
      expect(nav.navigateForward.mock.calls[0][1]).toEqual({
        state: { paymentInfo: INFO, usdtRate: undefined, expiresAt: DEADLINE },
      });
    });

    it('a failed look-up or quote list navigates nowhere and reaches the caller', async () => {
      const { pix, http, nav, events } = setUp();
      const lookUp = pix.getInfoAndNavigate('key');
      http
        .expectOne((r) => r.url === apiUrl('payments/pix/info'))
        .flush({ viewMessage: 'No existe.' }, { status: 404, statusText: 'Not Found' });
      await expect(lookUp).rejects.toBeInstanceOf(HttpErrorResponse);
      expect(events).toEqual([]);

      const quoting = pix.getInfoAndNavigate('key');
      http.expectOne((r) => r.url === apiUrl('payments/pix/info')).flush(INFO);
      await settle();
      http
        .expectOne((r) => r.url === apiUrl('payments/pix/quotes'))
        .flush({}, { status: 500, statusText: 'Error' });
      await expect(quoting).rejects.toBeInstanceOf(HttpErrorResponse);
      expect(events).toEqual(['payment_pix_search']);
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });
  });

  it('pays, then reports the payment; a refused payment reports nothing', async () => {
    const { pix, http, events } = setUp();
    const request = { pixKey: '+55 11 99999-8888', currency: 'USDT', amount: 50 };
    const paid = pix.pay(request);
    const req = http.expectOne(apiUrl('payments/pix'));
    expect(req.request.method).toBe('POST');
    expect(sentJson(req.request.body)).toEqual(request);
    req.flush({ id: 77, status: 'PROCESSING' });
    await paid;
    expect(events).toEqual(['payment_pix']);

    const refused = pix.pay(request);
    http.expectOne(apiUrl('payments/pix')).flush({}, { status: 400, statusText: 'Bad' });
    await expect(refused).rejects.toBeInstanceOf(HttpErrorResponse);
    expect(events).toEqual(['payment_pix']);

    void pix.getById('a/b');
    http.expectOne(apiUrl('payments/pix/a%2Fb')).flush({});
  });
});
