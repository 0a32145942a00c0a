import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { currency } from '../../../../testing/currency-fixtures';
import { provideAppLocale } from '../../../../testing/locale';
import { FakeMarket } from '../../../../testing/market-testing';
import { FakeModals } from '../../../../testing/modal-fakes';
import { createPlatformFakes, provideFakePlatformLayers } from '../../../../testing/platform-fakes';
import { PaymentCheckoutParams } from '../../../services/payments/qr-payment.model';
import { PixPaymentService } from '../../../services/payments/pix-payment.service';
import { CurrenciesService } from '../../../services/prices/currencies.service';
import { PRICE_MAX_AGE_MS } from '../../../services/prices/currency-price.service';
import { WalletService } from '../../../services/prices/wallet.service';
import { AdjustService } from '../../../services/tracking/adjust.service';
import { InfoDialogService } from '../../../shared/info-dialog/info-dialog.service';
import { PreviewSheetComponent } from '../../../shared/preview-sheet/preview-sheet.component';
import { handOver } from '../../../routing/hand-overs';
import { NOT_ENOUGH_FUNDS, PRICE_NOT_UPDATED } from '../../../utils/messages';
import { AGREEING_REPORTS } from '../../../utils/plausible-prices';
import { PaymentCurrencyPage } from '../payment-currency/payment-currency.page';
import { PaymentsModule } from '../payments.module';
import { PaymentConfirmationService } from './payment-confirmation.service';
import { PreviewPaymentDialog } from './preview-payment.component';

/** A 1.500,50 peso QR charge, paid from 1.250 USDT; the stream's first report sells at 1429. */
const QR: PaymentCheckoutParams = {
  paymentType: 'qr',
  name: 'Kiosco 24',
  logo: null,
  amount: '1500.5',
  qrPayment: { paymentId: 'p-1' },
};
const FIRST_SELL = 1429;

/** A report of USDT in pesos whose buy is a little above `sell`, as the stream's are. */
const usdt = (sell: number) => ({ USDTARS: [sell * 1.02, sell, 0] as [number, number, number] });

/**
 * The checkout and its preview over the real price feed: the stream's reports are judged by
 * the feed, priced by the checkout and shown by the preview, as in the app.
 */
function setUp() {
  vi.useFakeTimers({ now: Date.UTC(2026, 11, 29, 15) });
  const market = new FakeMarket();
  const modals = new FakeModals();
  const confirm = vi.fn(async () => undefined);
  const catalogue = [
    currency('USDT', { available: '1250', decimals: 2, actions: ['PAYMENT'], type: 'crypto' }),
  ];
  TestBed.configureTestingModule({
    imports: [PaymentsModule],
    providers: [
      provideRouter([]),
      provideAppLocale(),
      ...provideFakePlatformLayers(createPlatformFakes()),
      ...modals.providers(),
      ...market.providers(),
      { provide: NavController, useValue: { navigateRoot: vi.fn(), navigateBack: vi.fn() } },
      { provide: WalletService, useValue: { getBalance: async () => catalogue } },
      {
        provide: CurrenciesService,
        useValue: {
          getCurrencies: () => catalogue,
          getDecimals: () => 2,
          getCurrency: () => undefined,
        },
      },
      { provide: PixPaymentService, useValue: {} },
      { provide: AdjustService, useValue: { trackEvent: () => undefined } },
      { provide: InfoDialogService, useValue: { open: async () => undefined } },
      { provide: PaymentConfirmationService, useValue: { confirm } },
    ],
  });
  vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue({
    extras: handOver('payments/currency', QR),
  } as never);
  const checkout = TestBed.createComponent(PaymentCurrencyPage);
  const flush = () => vi.advanceTimersByTimeAsync(0);
  let preview: ComponentFixture<PreviewPaymentDialog> | undefined;

  /** What the preview shows: its amount and whether "Confirmar" is there, or its refusal. */
  const shown = () => {
    preview!.detectChanges();
    const sheet = preview!.debugElement.query(By.directive(PreviewSheetComponent))
      .componentInstance as PreviewSheetComponent;
    const button = (preview!.nativeElement as HTMLElement).querySelector(
      'app-busy-button ion-button',
    ) as HTMLElement | null;
    return { amount: sheet.unavailable ?? sheet.amount, confirm: button !== null, button };
  };

  return {
    market,
    confirm,
    flush,
    shown,
    /** Enters the checkout at the first report, taps USDT and answers its fresh report. */
    async openPreview(...fresh: ReturnType<typeof usdt>[]) {
      (checkout.componentInstance as unknown as { ionViewWillEnter(): void }).ionViewWillEnter();
      await flush();
      market.report(usdt(FIRST_SELL));
      await flush();
      checkout.detectChanges();
      const opened = modals.nextModal();
      (checkout.nativeElement as HTMLElement)
        .querySelector<HTMLElement>('ion-list ion-item')!
        .click();
      await flush();
      for (const report of fresh) market.report(report);
      preview = modals.render<PreviewPaymentDialog>(await opened);
      return shown();
    },
  };
}

afterEach(() => vi.useRealTimers());

describe('the payment preview priced from the stream', () => {
  it.each<[string, number, string, boolean, ReturnType<typeof usdt>]>([
    ['a plausible move', 1, '1,07', true, usdt(1400)],
    ['1e308', 1, PRICE_NOT_UPDATED, false, usdt(1e308)],
    ['1e-9', 1, PRICE_NOT_UPDATED, false, usdt(1e-9)],
    ['a tenfold jump', 1, PRICE_NOT_UPDATED, false, usdt(FIRST_SELL * 10)],
    ['NaN', 1, PRICE_NOT_UPDATED, false, usdt(NaN)],
    ['a negative price', 1, PRICE_NOT_UPDATED, false, usdt(-FIRST_SELL)],
    ['zero', 1, PRICE_NOT_UPDATED, false, usdt(0)],
    // Taken as a genuine move once the reports agree: the amount is then judged.
    ['a tenfold jump reported on and on', AGREEING_REPORTS, '0,11', true, usdt(FIRST_SELL * 10)],
    [
      '1e308 reported on and on: 0,00 USDT',
      AGREEING_REPORTS,
      PRICE_NOT_UPDATED,
      false,
      usdt(1e308),
    ],
    [
      '1e-9 reported on and on: above 1.250 USDT',
      AGREEING_REPORTS,
      NOT_ENOUGH_FUNDS,
      false,
      usdt(1e-9),
    ],
  ])('at %s (%i reports): %s, Confirmar %s', async (_name, times, text, can, report) => {
    const t = setUp();
    const preview = await t.openPreview(...Array<typeof report>(times).fill(report));
    expect(preview).toMatchObject({ amount: text, confirm: can });
  });

  it('a stream that goes silent: past the age limit the text stands for the amount and Confirmar, until a report comes', async () => {
    const t = setUp();
    expect(await t.openPreview(usdt(1400))).toMatchObject({ amount: '1,07', confirm: true });
    await vi.advanceTimersByTimeAsync(PRICE_MAX_AGE_MS - 1);
    expect(t.shown()).toMatchObject({ amount: '1,07', confirm: true });
    await vi.advanceTimersByTimeAsync(2);
    expect(t.shown()).toMatchObject({ amount: PRICE_NOT_UPDATED, confirm: false });
    t.market.report(usdt(1000));
    await t.flush();
    expect(t.shown()).toMatchObject({ amount: '1,50', confirm: true });
  });

  it('Confirmar tapped on a price that aged unseen asks for a fresh one and pays nothing yet', async () => {
    const t = setUp();
    await t.openPreview(usdt(1400));
    // The clock moves on while no timer runs, as on a phone that slept.
    vi.setSystemTime(Date.now() + PRICE_MAX_AGE_MS + 1);
    const asked = t.market.socket.emitted.length;
    t.shown().button!.click();
    await Promise.resolve();
    expect(t.confirm).not.toHaveBeenCalled();
    expect(t.market.socket.emitted).toHaveLength(asked + 1);
    expect(t.shown()).toMatchObject({ amount: PRICE_NOT_UPDATED, confirm: false });
    t.market.report(usdt(1390));
    await t.flush();
    const fresh = t.shown();
    expect(fresh).toMatchObject({ amount: '1,08', confirm: true });
    fresh.button!.click();
    await t.flush();
    expect(t.confirm).toHaveBeenCalledTimes(1);
  });
});
