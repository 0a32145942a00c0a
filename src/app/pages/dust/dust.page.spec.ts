import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';

import { FakeModals } from '../../../testing/modal-fakes';
import { AdjustService } from '../../services/tracking/adjust.service';
import { UserCommission } from '../../services/prices/commission.model';
import { CommissionsService } from '../../services/prices/commissions.service';
import { DustQuote } from '../../services/conversion/converter.model';
import { ConverterService } from '../../services/conversion/converter.service';
import { CurrenciesService } from '../../services/prices/currencies.service';
import { Currency } from '../../services/prices/currency.model';
import { IntercomService } from '../../services/content/intercom.service';
import { MovementsService } from '../../services/movements/movements.service';
import { HapticsService } from '../../services/ui/haptics.service';
import { ToastService } from '../../services/ui/toast.service';
import { SuccessMovementDialogService } from '../../shared/success-movement-dialog/success-movement-dialog.service';
import { ConverterDialogsService } from '../converter/converter-dialogs.service';
import { DustDialogsService } from './dust-dialogs.service';
import { sellLimitPassed } from './dust-quote';
import { DustPage, REFRESH_ERROR } from './dust.page';
import {
  CONFIRM_ERROR,
  PreviewDustDialogComponent,
} from './preview-dust-dialog/preview-dust-dialog.component';

const ARS = { symbol: 'ARS', type: 'fiat', decimals: 2, icon: 'ars.svg' } as Currency;
const quote = (id: string, rows: [string, string][]): DustQuote => ({
  id,
  validSeconds: 20,
  currencies: rows.map(([fromCurrency, toAmount]) => ({
    fromCurrency,
    toCurrency: 'ARS',
    fromAmount: '0.1',
    toAmount,
  })),
});
const commission = (over: Partial<UserCommission>): UserCommission =>
  ({ currency: 'ARS', ...over }) as UserCommission;

interface PageView {
  currencies?: { fromCurrency: string; checked: boolean }[];
  total: string;
  atLeastOneChecked: boolean;
  allChecked: boolean;
  previewing: boolean;
  loadFailed: boolean;
  failureRetry: { running: boolean };
  retry(): Promise<void>;
}

describe('peso sell limit of the small balances', () => {
  it.each([
    [{ sellYearlyLeft: 500, sellMonthlyLeft: 800 }, '600', { period: 'yearly', available: 500 }],
    [{ sellYearlyLeft: 500, sellMonthlyLeft: 800 }, '500', undefined],
    [{ sellYearlyLeft: 700, sellMonthlyLeft: 700 }, '800', { period: 'monthly', available: 700 }],
    [{ sellYearlyLeft: null, sellMonthlyLeft: null }, '1000000', undefined],
    [{ sellMonthlyLeft: 0 }, '0.01', { period: 'monthly', available: 0 }],
    [{ sellMonthlyLeft: -20 }, '1', { period: 'monthly', available: -20 }],
  ])('%o with a total of %s → %o', (limits, total, passed) => {
    expect(sellLimitPassed(commission(limits), total)).toEqual(passed);
  });

  it('an exact sum equal to what is left passes (no binary artefact)', () => {
    expect(sellLimitPassed(commission({ sellMonthlyLeft: 0.3 }), '0.3')).toBeUndefined();
  });

  it('no ARS entry means no limit', () => {
    expect(sellLimitPassed(undefined, '999999')).toBeUndefined();
  });
});

describe('DustPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function setUp(commissions: UserCommission[] | Error = []) {
    const timeLeft = new BehaviorSubject<number | null>(null);
    const answers: ((q: DustQuote | Error) => void)[] = [];
    const converter = {
      onQuoteTimeLeftChanged: timeLeft,
      clearTimeLeftInterval: vi.fn(),
      createDustQuote: vi.fn(
        () =>
          new Promise<DustQuote>((resolve, reject) =>
            answers.push((q) => (q instanceof Error ? reject(q) : resolve(q))),
          ),
      ),
    };
    const openPreview = vi.fn();
    const openLimitExceeded = vi.fn(async () => undefined);
    const openResult = vi.fn(async (_options: unknown) => undefined as unknown);
    const showToast = vi.fn(async () => undefined);
    const trackEvent = vi.fn();
    const nav = { navigateForward: vi.fn(async () => true), back: vi.fn() };
    TestBed.configureTestingModule({
      declarations: [DustPage],
      providers: [
        { provide: ConverterService, useValue: converter },
        {
          provide: CommissionsService,
          useValue: {
            userCommissions: async () => {
              if (commissions instanceof Error) throw commissions;
              return commissions;
            },
          },
        },
        {
          provide: CurrenciesService,
          useValue: { getCurrency: (s: string) => (s === 'ARS' ? ARS : { symbol: s }) },
        },
        { provide: DustDialogsService, useValue: { openPreview } },
        { provide: ConverterDialogsService, useValue: { openLimitExceeded } },
        { provide: SuccessMovementDialogService, useValue: { open: openResult } },
        { provide: AdjustService, useValue: { trackEvent } },
        { provide: IntercomService, useValue: { openArticle: vi.fn(async () => undefined) } },
        { provide: ToastService, useValue: { show: showToast } },
        { provide: HapticsService, useValue: { success: vi.fn(async () => undefined) } },
        { provide: NavController, useValue: nav },
      ],
    });
    TestBed.overrideTemplate(DustPage, '');
    const page = TestBed.createComponent(DustPage).componentInstance;
    const view = page as unknown as PageView;
    const answer = async (q: DustQuote | Error) => {
      answers.shift()!(q);
      await vi.advanceTimersByTimeAsync(0);
    };
    const tick = (...symbols: string[]) =>
      view.currencies!.forEach((r) => (r.checked = symbols.includes(r.fromCurrency)));
    return {
      page,
      view,
      answer,
      answers,
      tick,
      timeLeft,
      converter,
      openPreview,
      openLimitExceeded,
      openResult,
      showToast,
      trackEvent,
      nav,
    };
  }

  it('arrives with nothing ticked; the toggle selects and clears every row', async () => {
    const { page, view, answer } = await setUp();
    page.ionViewWillEnter();
    await answer(
      quote('q1', [
        ['ADA', '540.1'],
        ['DOT', '980.3'],
      ]),
    );
    expect([view.total, view.atLeastOneChecked, view.allChecked]).toEqual(['0', false, false]);
    page.selectAll();
    expect([view.total, view.allChecked]).toEqual(['1520.4', true]);
    page.unselectAll();
    expect([view.total, view.atLeastOneChecked]).toEqual(['0', false]);
  });

  it('a new quote keeps the ticks of the balances still quoted, as they stand at its answer', async () => {
    const { page, view, answer, tick, timeLeft, converter } = await setUp();
    page.ionViewWillEnter();
    await answer(
      quote('q1', [
        ['BTC', '10'],
        ['ETH', '20'],
      ]),
    );
    tick('BTC');
    timeLeft.next(0);
    expect(converter.createDustQuote).toHaveBeenCalledTimes(2);
    tick('BTC', 'ETH');
    await answer(
      quote('q2', [
        ['ETH', '25'],
        ['DOT', '30'],
      ]),
    );
    expect(view.currencies!.map((r) => [r.fromCurrency, r.checked])).toEqual([
      ['ETH', true],
      ['DOT', false],
    ]);
    expect(view.total).toBe('25');
  });

  it('a failed first quote stands for the list with its retry, one at a time, until it loads', async () => {
    const { page, view, answer, converter } = await setUp();
    page.ionViewWillEnter();
    await answer(new Error('offline'));
    expect(view.loadFailed).toBe(true);
    expect(view.currencies).toBeUndefined();

    const first = view.retry();
    void view.retry();
    expect(view.failureRetry.running).toBe(true);
    await answer(new Error('offline'));
    await first;
    expect(converter.createDustQuote).toHaveBeenCalledTimes(2);
    expect(view.loadFailed).toBe(true);
    expect(view.failureRetry.running).toBe(false);

    const second = view.retry();
    await answer(quote('q2', [['BTC', '10']]));
    await second;
    expect(view.loadFailed).toBe(false);
    expect(view.currencies!.map((r) => r.fromCurrency)).toEqual(['BTC']);
  });

  it('a failed refresh keeps quote and ticks and tells it at the top for 4 s', async () => {
    const { page, view, answer, tick, timeLeft, showToast } = await setUp();
    page.ionViewWillEnter();
    await answer(quote('q1', [['BTC', '10']]));
    tick('BTC');
    timeLeft.next(0);
    await answer(new Error('offline'));
    expect(showToast).toHaveBeenCalledWith(REFRESH_ERROR, 'danger', 4000, 'top');
    expect(view.currencies!.map((r) => r.checked)).toEqual([true]);
  });

  it('a total over the sell limit opens the limit sheet, not the preview', async () => {
    const { page, answer, tick, openPreview, openLimitExceeded } = await setUp([
      commission({ sellYearlyLeft: 500, sellMonthlyLeft: 800 }),
    ]);
    page.ionViewWillEnter();
    await answer(
      quote('q1', [
        ['ADA', '400'],
        ['DOT', '200'],
      ]),
    );
    tick('ADA', 'DOT');
    await page.preview();
    expect(openLimitExceeded).toHaveBeenCalledWith({
      currency: ARS,
      side: 'sell',
      period: 'yearly',
      available: 500,
    });
    expect(openPreview).not.toHaveBeenCalled();
    tick('ADA');
    openPreview.mockResolvedValue(undefined);
    const previewing = page.preview();
    expect(openPreview).toHaveBeenCalledTimes(1);
    await previewing;
  });

  it('the preview gets the ticked symbols in row order; closing it re-quotes at once', async () => {
    const { page, view, answer, tick, openPreview, converter, timeLeft } = await setUp();
    page.ionViewWillEnter();
    await answer(
      quote('q1', [
        ['ADA', '1'],
        ['DOT', '2'],
        ['MATIC', '3'],
      ]),
    );
    tick('MATIC', 'ADA');
    let close!: (v: undefined) => void;
    openPreview.mockReturnValue(new Promise((resolve) => (close = resolve)));
    const previewing = page.preview();
    expect(openPreview).toHaveBeenCalledWith({
      quoteId: 'q1',
      fromCurrencies: ['ADA', 'MATIC'],
      toCurrency: ARS,
      toAmount: '4',
    });
    timeLeft.next(0);
    expect(converter.createDustQuote).toHaveBeenCalledTimes(1);
    close(undefined);
    await previewing;
    expect(converter.createDustQuote).toHaveBeenCalledTimes(2);
    expect(view.previewing).toBe(false);
  });

  it('a confirmed conversion shows the confirmed amount and leads to the peso withdrawal', async () => {
    const { page, answer, tick, openPreview, openResult, trackEvent, nav, converter } =
      await setUp();
    page.ionViewWillEnter();
    await answer(
      quote('q1', [
        ['ADA', '540.1'],
        ['DOT', '980.3'],
      ]),
    );
    tick('ADA', 'DOT');
    openPreview.mockResolvedValue({ toAmount: '1600.5' });
    openResult.mockResolvedValue({ buttonClicked: 'main' });
    await page.preview();
    await vi.advanceTimersByTimeAsync(0);
    expect(trackEvent.mock.calls.filter(([name]) => name === 'convert_dust')).toHaveLength(1);
    expect(openResult).toHaveBeenCalledWith(
      expect.objectContaining({
        amount: '1600.5',
        currency: 'ARS',
        detail: [
          { name: 'Operación', value: 'Pequeños balances' },
          { name: 'Monedas', value: 'ADA, DOT' },
        ],
      }),
    );
    expect(nav.navigateForward).toHaveBeenCalledWith('withdraw/fiat/ARS', { replaceUrl: true });
    expect(converter.createDustQuote).toHaveBeenCalledTimes(1);
  });

  it('a quote answered after the page was left stops the countdown and follows nothing', async () => {
    const { page, answer, converter, timeLeft } = await setUp();
    page.ionViewWillEnter();
    page.ionViewWillLeave();
    converter.clearTimeLeftInterval.mockClear();
    await answer(quote('q1', [['ADA', '1']]));
    expect(converter.clearTimeLeftInterval).toHaveBeenCalledTimes(1);
    timeLeft.next(0);
    expect(converter.createDustQuote).toHaveBeenCalledTimes(1);
  });
});

describe('PreviewDustDialogComponent', () => {
  function setUp() {
    const timeLeft = new BehaviorSubject<number | null>(12);
    const converter = {
      onQuoteTimeLeftChanged: timeLeft,
      clearTimeLeftInterval: vi.fn(),
      confirmDustQuote: vi.fn(async () => ({})),
      createDustQuote: vi.fn(async () =>
        quote('q2', [
          ['BTC', '100'],
          ['ETH', '50'],
          ['DOT', '30'],
        ]),
      ),
    };
    const showToast = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      declarations: [PreviewDustDialogComponent],
      providers: [
        { provide: ConverterService, useValue: converter },
        { provide: ToastService, useValue: { show: showToast } },
        ...new FakeModals().providers(),
        { provide: NavController, useValue: {} },
        { provide: MovementsService, useValue: { get: async () => [] } },
      ],
    });
    TestBed.overrideTemplate(PreviewDustDialogComponent, '');
    const sheet = TestBed.createComponent(PreviewDustDialogComponent).componentInstance;
    Object.assign(sheet, {
      quoteId: 'q1',
      fromCurrencies: ['ETH', 'BTC'],
      toCurrency: ARS,
      toAmount: '70',
    });
    sheet.ngOnInit();
    const label = () => (sheet as unknown as { buttonLabel: string }).buttonLabel;
    return { sheet, converter, showToast, timeLeft, label };
  }

  it('confirms the quote with the chosen symbols, in the order given', async () => {
    const { sheet, converter, label } = setUp();
    expect(label()).toBe('Confirmar (12)');
    await sheet.confirmOrRefresh();
    expect(converter.confirmDustQuote).toHaveBeenCalledWith(
      'q1',
      ['ETH', 'BTC'],
      expect.any(String),
    );
    expect(converter.clearTimeLeftInterval).toHaveBeenCalled();
  });

  it.each([
    [
      { viewMessage: 'Ya convertiste tus saldos pequeños hoy.' },
      'Ya convertiste tus saldos pequeños hoy.',
    ],
    [{}, CONFIRM_ERROR],
  ])('a refusal %o shows %s for 3 s at the top', async (body, text) => {
    const { sheet, converter, showToast, label } = setUp();
    converter.confirmDustQuote.mockRejectedValueOnce(
      new HttpErrorResponse({ status: 400, error: body }),
    );
    await sheet.confirmOrRefresh();
    expect(showToast).toHaveBeenCalledWith(text, 'danger', 3000, 'top');
    expect(converter.clearTimeLeftInterval).not.toHaveBeenCalled();
    expect(label()).toBe('Confirmar (12)');
  });

  it('at 0 it asks a new quote and sums only the chosen balances still quoted', async () => {
    const { sheet, converter, timeLeft, label } = setUp();
    timeLeft.next(0);
    expect(label()).toBe('Actualizar');
    await sheet.confirmOrRefresh();
    expect(converter.confirmDustQuote).not.toHaveBeenCalled();
    const state = sheet as unknown as { quoteId: string; toAmount: string };
    expect([state.quoteId, state.toAmount]).toEqual(['q2', '150']);
    timeLeft.next(20);
    expect(label()).toBe('Confirmar (20)');
  });
});
