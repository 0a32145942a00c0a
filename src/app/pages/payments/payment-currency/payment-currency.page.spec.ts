/*
 * Checks which currencies the checkout offers for a payment, what stands in for them when loading
 * fails or nothing is funded, and what a tap on a row opens. A shared builder hands the payment
 * over through a mocked navigation, creates the real page and returns closures over the state its
 * fakes read, so a test can change a price or an answer afterwards. Entering is done by hand,
 * because loading hangs on an Ionic hook that rendering alone does not call. Outcomes are read
 * from the rendered text and from the recorded sheets, events and modals.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import type { Mock } from 'vitest';

import { currency } from '../../../../testing/currency-fixtures';
import { provideAppLocale } from '../../../../testing/locale';
import { priceMap } from '../../../../testing/market-testing';
import { FakeModals, settle } from '../../../../testing/modal-fakes';
import { createPlatformFakes, provideFakePlatformLayers } from '../../../../testing/platform-fakes';
import { AdjustService } from '../../../services/tracking/adjust.service';
import { CurrenciesService } from '../../../services/prices/currencies.service';
import { Currency } from '../../../services/prices/currency.model';
import { CurrencyPriceService } from '../../../services/prices/currency-price.service';
import { PixPaymentService } from '../../../services/payments/pix-payment.service';
import { PaymentCheckoutParams } from '../../../services/payments/qr-payment.model';
import { WalletService } from '../../../services/prices/wallet.service';
import {
  InfoDialogOptions,
  InfoDialogService,
} from '../../../shared/info-dialog/info-dialog.service';
import { PaymentsModule } from '../payments.module';
import { PaymentCurrencyPage } from './payment-currency.page';
import { handOver } from '../../../routing/hand-overs';

/**
 * At the starting price of 1000 pesos per USDT this costs exactly 1 USDT.
 */
const QR: PaymentCheckoutParams = {
  paymentType: 'qr',
  name: 'Kiosco 24',
  logo: null,
  amount: 1000,
  qrPayment: { paymentId: 'p-1' },
};

/**
 * Priced by the quote of 9.2 USDT, not by the peso stream. Without a timeout the page derives no
 * deadline, so no countdown shows.
 */
const PIX: PaymentCheckoutParams = {
  paymentType: 'pix',
  name: 'Maria',
  logo: null,
  amount: 50,
  pixPayment: { pixKey: 'k' },
};

/**
 * Balances map a symbol to its available amount, and each becomes a catalogue row. The last
 * argument is what every info sheet resolves with: a truthy button counts as pressed, undefined
 * leads nowhere.
 */
function setUp(params: PaymentCheckoutParams, balances: Record<string, string>, sheet?: unknown) {
  // A plain Subject replays nothing, so the first pricing has to come from lastPrices. Whether it
  // is observed tells if the page still follows the prices.
  const reports = new Subject<unknown>();
  const sheets: InfoDialogOptions[] = [];
  const events: string[] = [];
  // Pesos for one unit of each symbol. It is reassigned as a whole by a report, so a symbol left
  // out there loses its pair.
  let prices: Record<string, number> = { USDT: 1000, BTC: 100_000_000 };
  /** What the stream answers when a preview asks for a fresh report. */
  const fresh = { answer: {} as unknown, asked: 0 };
  const catalogue: Currency[] = Object.entries(balances).map(([symbol, available]) =>
    currency(symbol, {
      available,
      actions: ['PAYMENT'],
      type: symbol === 'ARS' ? 'fiat' : 'crypto',
    }),
  );
  const nav = { navigateRoot: vi.fn(async () => true), navigateBack: vi.fn(async () => true) };
  const modals = new FakeModals();
  TestBed.configureTestingModule({
    imports: [PaymentsModule],
    providers: [
      provideRouter([]),
      provideAppLocale(),
      ...provideFakePlatformLayers(createPlatformFakes()),
      ...modals.providers(),
      { provide: NavController, useValue: nav },
      { provide: WalletService, useValue: { getBalance: vi.fn(async () => catalogue) } },
      {
        provide: CurrenciesService,
        useValue: {
          getCurrencies: () => catalogue,
          getDecimals: () => 2,
          getCurrency: () => undefined,
        },
      },
      {
        provide: CurrencyPriceService,
        useValue: {
          // Each symbol's peso pair, at the price the test last reported.
          get lastPrices() {
            return priceMap(
              Object.fromEntries(Object.entries(prices).map(([s, p]) => [`${s}ARS`, [p, p, null]])),
            );
          },
          getPricesSubscription: () => reports,
          freshPrices: async () => (fresh.asked++, fresh.answer),
        },
      },
      {
        provide: PixPaymentService,
        useValue: {
          getQuotes: vi.fn(async () => [{ currency: 'USDT', amount: 9.2, price: 5.43 }]),
        },
      },
      { provide: AdjustService, useValue: { trackEvent: (e: string) => events.push(e) } },
      {
        provide: InfoDialogService,
        useValue: { open: async (o: InfoDialogOptions) => (sheets.push(o), sheet) },
      },
    ],
  });
  // Has to precede the creation of the component, which reads the handed payment in a field
  // initializer. Without it the page would have no params and load nothing.
  vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue({
    extras: handOver('payments/currency', params),
  } as never);
  const fixture = TestBed.createComponent(PaymentCurrencyPage);
  // The cast reaches members that are protected on the page, such as its expiry handler and its
  // retry.
  const page = fixture.componentInstance as unknown as {
    ionViewWillEnter(): void;
    ionViewWillLeave(): void;
    onExpire(): void;
    retry(): Promise<void>;
  };
  const el = fixture.nativeElement as HTMLElement;
  // The hook returns nothing to await, so pending promises are settled before the outcome is
  // rendered.
  const enter = async () => {
    page.ionViewWillEnter();
    await settle();
    fixture.detectChanges();
  };
  // Renders first, then collapses whitespace, so that line breaks in the templates cannot split an
  // expected phrase.
  const text = () => (fixture.detectChanges(), el.textContent!.replace(/\s+/g, ' '));
  // The new prices are in place before the stream emits, because the page ignores the emitted
  // value and reads lastPrices again.
  const report = async (next: Record<string, number>) => {
    prices = next;
    reports.next({});
    await settle();
    fixture.detectChanges();
  };
  const rows = () => Array.from(el.querySelectorAll('ion-list ion-item'));
  const getBalance = TestBed.inject(WalletService).getBalance as Mock;
  const retry = () => page.retry();
  return {
    ...{ fixture, page, el, enter, text, report, rows, sheets, events, modals, nav, reports },
    ...{ fresh, getBalance, retry },
  };
}

describe('PaymentCurrencyPage', () => {
  // At the start 2 USDT are worth 2000 pesos and cover the 1000, while the BTC is worth 500 and
  // the 10 pesos fall short. At 400 the USDT drops to 800, so no row can pay. Still no sheet
  // opens: only the first pricing of an entry is judged, later reports just re-price.
  it('lists the rows that can pay and dims the rest, re-pricing on every report', async () => {
    const t = setUp(QR, { USDT: '2', BTC: '0.000005', ARS: '10' });
    await t.enter();
    expect(t.text()).toContain('$1.000,00');
    expect(t.text()).toContain('¿Con qué moneda querés pagar?');
    expect(t.text()).toContain('Pagar 1,00 USDT');
    expect(t.text()).toContain('Saldo insuficiente');
    await t.report({ USDT: 400, BTC: 100_000_000 });
    expect(t.text()).not.toContain('¿Con qué moneda querés pagar?');
    expect(t.text()).toContain('Volver al inicio');
    expect(t.sheets).toEqual([]);
  });

  // Half a USDT is worth 500 of the 1000 pesos. The page judges this right after the first pricing
  // and returns before it starts the price feed.
  it('with rows none of which can pay, says so on entry and stops following the prices', async () => {
    const t = setUp(QR, { USDT: '0.5' }, undefined);
    await t.enter();
    expect(t.sheets.map((s) => s.title)).toEqual(['Saldo insuficiente']);
    expect(t.reports.observed).toBe(false);
    expect(t.text()).toContain('Volver al inicio');
  });

  // Both loads share one failure state but fail at different points: the balances before any row
  // exists, the quotes once rows are set but unpriced.
  it.each<[string, PaymentCheckoutParams, 'balance' | 'quotes']>([
    ['the balances', QR, 'balance'],
    ['the Pix quotes', PIX, 'quotes'],
  ])(
    'when %s fail, the failure stands for the rows with its retry, one at a time, until it loads',
    async (_, params, failing) => {
      const t = setUp(params, { USDT: '20' });
      const load =
        failing === 'balance'
          ? t.getBalance
          : (TestBed.inject(PixPaymentService).getQuotes as Mock);
      // Rejects a single call, after which the fake falls back to its working answer. The retry
      // below therefore needs a rejection of its own.
      load.mockRejectedValueOnce(new Error('offline'));
      await t.enter();
      expect(t.text()).toContain('No pudimos cargar tus monedas para pagar.');
      expect(t.el.querySelector('.placeholders')).toBeNull();
      expect(t.text()).not.toContain('No tenés saldo en ninguna moneda');

      load.mockRejectedValueOnce(new Error('offline'));
      const first = t.retry();
      // Made while the first retry is still running, so it must not load again. The two calls
      // counted below are the entry and one retry.
      void t.retry();
      t.fixture.detectChanges();
      expect(t.text()).toContain('Reintentando');
      await first;
      expect(load).toHaveBeenCalledTimes(2);
      expect(t.text()).toContain('No pudimos cargar tus monedas para pagar.');
      expect(t.text()).toContain('Reintentar');

      // No rejection is queued any more, so this load succeeds, and 20 USDT cover either payment.
      await t.retry();
      await settle();
      expect(t.text()).not.toContain('No pudimos cargar');
      expect(t.text()).toContain('Pagar');
    },
  );

  // An empty list of rows ends the load before the judging that opens the sheet for insufficient
  // balance.
  it('with nothing funded shows the empty state and no sheet', async () => {
    const t = setUp(QR, { USDT: '0' });
    await t.enter();
    expect(t.text()).toContain('No tenés saldo en ninguna moneda');
    expect(t.sheets).toEqual([]);
  });

  it('previews a payable row with its event, and an expired Pix charge opens "Pago expirado" instead', async () => {
    const t = setUp(QR, { USDT: '2' });
    await t.enter();
    // Registered before the tap, so that the modal cannot be created unnoticed.
    const opened = t.modals.nextModal();
    (t.rows()[0] as HTMLElement).click();
    const preview = await opened;
    expect(t.events).toEqual(['payment_qr_preview']);
    expect(preview.options['id']).toBe('preview-payment-dialog');
    // The builder configures the test module again, which Angular refuses once the module has been
    // instantiated.
    TestBed.resetTestingModule();

    const pix = setUp(
      {
        paymentType: 'pix',
        name: 'Maria',
        logo: null,
        amount: 50,
        pixPayment: { pixKey: 'k', timeout: 900 },
      },
      { USDT: '20' },
      { button: true },
    );
    await pix.enter();
    expect(pix.text()).toContain('50,00 R$');
    expect(pix.text()).toContain('Expira en');
    // Stands in for the timer's output, sparing the test the 900 seconds. The rows stay tappable,
    // and the tap is what meets the expiry.
    pix.page.onExpire();
    (pix.rows()[0] as HTMLElement).click();
    await settle();
    // The 20 USDT cover the quoted 9.2, so no sheet for insufficient balance comes first. The
    // pressed button leads back to the Pix start, and the early return keeps the preview from
    // opening.
    expect(pix.sheets.map((s) => s.title)).toEqual(['Pago expirado']);
    expect(pix.nav.navigateBack).toHaveBeenCalledWith('payments/pix');
    expect(pix.modals.created).toHaveLength(0);
    expect(pix.events).toEqual([]);
  });

  // The last two columns are how often a fresh report is asked for and whether the preview is told
  // that the price is missing. An undefined answer makes it missing; a peso row skips the request
  // and counts as priced.
  it.each<[string, Record<string, string>, unknown, number, boolean]>([
    ['a fresh report', { USDT: '2' }, { USDTARS: {} }, 1, false],
    ['a stream that reports nothing', { USDT: '2' }, undefined, 1, true],
    ['pesos, which need no price', { ARS: '5000' }, undefined, 0, false],
  ])('a preview after %s', async (_name, balances, answer, asked, unavailable) => {
    const t = setUp(QR, balances);
    t.fresh.answer = answer;
    await t.enter();
    const opened = t.modals.nextModal();
    (t.rows()[0] as HTMLElement).click();
    const preview = await opened;
    expect(t.fresh.asked).toBe(asked);
    expect(preview.options['componentProps']).toMatchObject({ priceUnavailable: unavailable });
  });

  // The row can pay, so the feed outlives the entry and only leaving the page ends it.
  it('leaving ends the following of the prices', async () => {
    const t = setUp(QR, { USDT: '2' });
    await t.enter();
    expect(t.reports.observed).toBe(true);
    t.page.ionViewWillLeave();
    expect(t.reports.observed).toBe(false);
  });
});
