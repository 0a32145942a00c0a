import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, Subscription } from 'rxjs';

import { FloatingCurrencyPipe } from '../../../pipes/floating-currency.pipe';
import { AppReviewService } from '../../../services/app-review.service';
import { ConversionQuote, ConversionQuoteRequest } from '../../../services/converter.model';
import { ConverterService } from '../../../services/converter.service';
import { CurrenciesService } from '../../../services/currencies.service';
import { Currency } from '../../../services/currency.model';
import { IntercomService } from '../../../services/intercom.service';
import { LocalStorageService } from '../../../services/local-storage.service';
import { UtilsService } from '../../../services/utils.service';
import { CurrencySelectionDialogService } from '../../../shared/currency-selection-dialog/currency-selection-dialog.service';
import { InfoDialogService } from '../../../shared/info-dialog/info-dialog.service';
import { SuccessMovementDialogService } from '../../../shared/success-movement-dialog/success-movement-dialog.service';
import { ConversionSetupService } from '../conversion-setup.service';
import { ConverterDialogsService } from '../converter-dialogs.service';
import { ConverterMarketComponent } from './converter-market.component';

const ARS = { symbol: 'ARS', type: 'fiat', decimals: 2, available: '100000' } as Currency;
const USDT = { symbol: 'USDT', type: 'crypto', decimals: 2, available: '10' } as Currency;
const BTC = { symbol: 'BTC', type: 'crypto', decimals: 8, available: '1' } as Currency;
const USD = { symbol: 'USD', type: 'fiat', decimals: 2, available: '0' } as Currency;

interface Pending {
  request: ConversionQuoteRequest;
  resolve: (q: ConversionQuote) => void;
}

type CatalogueFollower = (latest: (entry?: Currency) => Currency | undefined) => void;

async function setUp() {
  const pending: Pending[] = [];
  let follow: CatalogueFollower = () => undefined;
  const timeLeft = new BehaviorSubject<number | null>(null);
  const converter = {
    onQuoteTimeLeftChanged: timeLeft,
    allowsMultiple: () => false,
    clearTimeLeftInterval: vi.fn(),
    createQuote: vi.fn(
      (request: ConversionQuoteRequest) =>
        new Promise<ConversionQuote>((resolve) => pending.push({ request, resolve })),
    ),
  };
  const openPreview = vi.fn();
  const pickers = { open: vi.fn() };
  const info = { open: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    declarations: [ConverterMarketComponent],
    providers: [
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({}) } } },
      { provide: NavController, useValue: { navigateForward: vi.fn() } },
      { provide: ConverterService, useValue: converter },
      { provide: CurrenciesService, useValue: { getCurrency: vi.fn(), getCurrencies: () => [] } },
      {
        provide: ConversionSetupService,
        useValue: {
          initialPair: async () => ({ from: ARS, to: USDT }),
          load: async () => ({ userCommissions: [], tradingCommissions: undefined }),
          savePair: vi.fn(async () => undefined),
          reloadBalance: vi.fn(),
          followCatalogue: (take: CatalogueFollower) => {
            follow = take;
            return new Subscription();
          },
        },
      },
      { provide: ConverterDialogsService, useValue: { openPreview, openLimitExceeded: vi.fn() } },
      { provide: CurrencySelectionDialogService, useValue: pickers },
      { provide: InfoDialogService, useValue: info },
      { provide: SuccessMovementDialogService, useValue: { open: vi.fn() } },
      { provide: LocalStorageService, useValue: { getBoolean: async () => true } },
      { provide: IntercomService, useValue: {} },
      { provide: AppReviewService, useValue: { askForReview: vi.fn(async () => undefined) } },
      {
        provide: UtilsService,
        useValue: { showToast: vi.fn(async () => undefined), vibrateLight: async () => undefined },
      },
      { provide: FloatingCurrencyPipe, useValue: { transform: (v: unknown) => String(v) } },
    ],
  });
  TestBed.overrideTemplate(ConverterMarketComponent, '');
  const fixture = TestBed.createComponent(ConverterMarketComponent);
  const form = fixture.componentInstance as unknown as {
    convertForm: ConverterMarketComponent['convertForm'];
    lastWrittenInput?: 'from' | 'to';
    fromCurrency?: Currency;
    toCurrency?: Currency;
    quote?: ConversionQuote;
    canPreview: boolean;
    isOnPreview: boolean;
  };
  await fixture.componentInstance.ngOnInit();
  const type = (text: string) => {
    form.lastWrittenInput = 'from';
    form.convertForm.controls.fromAmount.setValue(text);
  };
  const answer = (p: Pending, toAmount: string) =>
    p.resolve({
      id: `q-${p.request.fromAmount}`,
      validSeconds: 20,
      fromCurrency: p.request.fromCurrency,
      toCurrency: p.request.toCurrency,
      fromAmount: p.request.fromAmount!,
      toAmount,
      rate: 0.001,
      rateInverse: 1000,
    });
  const publish: CatalogueFollower = (latest) => follow(latest);
  return {
    fixture,
    form,
    pending,
    converter,
    timeLeft,
    type,
    answer,
    openPreview,
    pickers,
    info,
    publish,
  };
}

describe('ConverterMarketComponent quotes', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('takes the entries the catalogue publishes, and keeps the quote asked for that pair', async () => {
    const { form, pending, type, answer, publish } = await setUp();
    type('5');
    await vi.advanceTimersByTimeAsync(300);
    const fresh = { ...ARS, available: '7' };
    publish((entry) => (entry?.symbol === 'ARS' ? fresh : entry));
    expect(form.fromCurrency).toBe(fresh);
    expect(form.toCurrency).toBe(USDT);
    answer(pending[0], '0.005');
    await vi.advanceTimersByTimeAsync(0);
    expect(form.quote?.id).toBe('q-5');
  });

  it('asks one quote 300 ms after the last change, for the last amount', async () => {
    const { form, pending, type } = await setUp();
    type('5');
    await vi.advanceTimersByTimeAsync(200);
    type('50');
    await vi.advanceTimersByTimeAsync(299);
    expect(pending).toHaveLength(0);
    expect(form.canPreview).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(pending.map((p) => p.request)).toEqual([
      { fromCurrency: 'ARS', toCurrency: 'USDT', fromAmount: '50', toAmount: null },
    ]);
  });

  it('drops an answer for an amount or a pair no longer shown', async () => {
    const { fixture, form, pending, type, answer } = await setUp();
    type('50');
    await vi.advanceTimersByTimeAsync(300);
    type('500');
    await vi.advanceTimersByTimeAsync(300);
    answer(pending[1], '0.50');
    answer(pending[0], '0.05');
    await vi.advanceTimersByTimeAsync(0);
    expect(form.convertForm.controls.toAmount.value).toBe('0.50');
    expect(form.canPreview).toBe(true);

    type('700');
    await vi.advanceTimersByTimeAsync(300);
    (fixture.componentInstance as unknown as { fromCurrency: Currency }).fromCurrency = BTC;
    answer(pending[2], '0.70');
    await vi.advanceTimersByTimeAsync(0);
    expect(form.convertForm.controls.toAmount.value).toBe('');
    expect(form.canPreview).toBe(false);
  });

  it('re-quotes at 0 only while the preview is closed, and after the preview closes', async () => {
    const { fixture, form, pending, type, answer, timeLeft, openPreview } = await setUp();
    type('50');
    await vi.advanceTimersByTimeAsync(300);
    answer(pending[0], '0.05');
    await vi.advanceTimersByTimeAsync(0);

    timeLeft.next(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(pending).toHaveLength(2);
    answer(pending[1], '0.05');
    await vi.advanceTimersByTimeAsync(0);

    let closePreview!: (value: undefined) => void;
    openPreview.mockReturnValue(new Promise((resolve) => (closePreview = resolve)));
    const previewing = fixture.componentInstance.previewConversion();
    expect(form.isOnPreview).toBe(true);
    timeLeft.next(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(pending).toHaveLength(2);

    closePreview(undefined);
    await previewing;
    expect(pending).toHaveLength(3);
  });
});

describe('ConverterMarketComponent pair, amounts sent and a spent quote', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('takes the picked currency itself and quotes the new pair at once', async () => {
    const { form, pending, pickers, type, answer } = await setUp();
    type('50');
    await vi.advanceTimersByTimeAsync(300);
    answer(pending[0], '0.05');
    await vi.advanceTimersByTimeAsync(0);

    pickers.open.mockResolvedValue({ selectedCurrency: BTC });
    await (form as unknown as ConverterMarketComponent).openCurrenciesDialog('to');
    expect(form.toCurrency).toBe(BTC);
    expect(pending[1].request).toEqual({
      fromCurrency: 'ARS',
      toCurrency: 'BTC',
      fromAmount: '50',
      toAmount: null,
    });
  });

  it('refuses a fiat pair with the sheet and keeps the pair', async () => {
    const { form, pending, pickers, info } = await setUp();
    pickers.open.mockResolvedValue({ selectedCurrency: USD });
    await (form as unknown as ConverterMarketComponent).openCurrenciesDialog('to');
    expect(info.open).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'No es posible convertir ARS a USD' }),
    );
    expect([form.fromCurrency, form.toCurrency]).toEqual([ARS, USDT]);
    expect(pending).toHaveLength(0);
  });

  it.each([['99999999999999.99'], ['123456789012345678901234567890'], ['0.00000001']])(
    'sends the typed %s digit for digit',
    async (typed) => {
      const { pending, type } = await setUp();
      type(typed);
      await vi.advanceTimersByTimeAsync(300);
      expect(pending[0].request.fromAmount).toBe(typed);
    },
  );

  it('starts afresh after a confirmed conversion: no spent quote to preview, nothing asked', async () => {
    const { fixture, form, pending, type, answer, openPreview } = await setUp();
    type('50');
    await vi.advanceTimersByTimeAsync(300);
    answer(pending[0], '0.05');
    await vi.advanceTimersByTimeAsync(0);
    expect(form.canPreview).toBe(true);

    openPreview.mockResolvedValue({ conversionSuccess: true, quote: form.quote });
    await fixture.componentInstance.previewConversion();
    await vi.advanceTimersByTimeAsync(1000);
    expect(form.convertForm.getRawValue()).toEqual({ fromAmount: '', toAmount: '' });
    expect(form.quote).toBeUndefined();
    expect(form.canPreview).toBe(false);
    expect(pending).toHaveLength(1);
  });
});
