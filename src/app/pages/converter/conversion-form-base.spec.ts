import { ARS, BTC, USDT, setUpConversionForm } from '../../../testing/conversion-form-testing';
import { UserCommission } from '../../services/prices/commission.model';
import { Currency } from '../../services/prices/currency.model';
import { CONVERTER_KEYS } from '../../services/core/storage-keys';
import { ConversionLimits } from './conversion-form';
import { ConverterLimitComponent } from './converter-limit/converter-limit.component';
import { ConverterMarketComponent } from './converter-market/converter-market.component';

type Harness = Awaited<ReturnType<typeof setUpConversionForm>>;
type Options = { pair?: [Currency, Currency]; limits?: ConversionLimits };

/**
 * Each mode with the way it reaches a preview of 300 ARS for 3 USDT: the market form by a quote,
 * the limit form by a price within the live one.
 */
const MODES = [
  {
    mode: 'market',
    setUp: (options: Options = {}) => setUpConversionForm(ConverterMarketComponent, options),
    ready: async ({ type, pending, answer }: Harness) => {
      type('from', '300');
      await vi.advanceTimersByTimeAsync(300);
      answer(pending[0], '3.00');
      await vi.advanceTimersByTimeAsync(0);
    },
    minimumText: 'El mínimo a operar es 1,00 USDT',
    keys: { from: CONVERTER_KEYS.MARKET_FROM, to: CONVERTER_KEYS.MARKET_TO },
  },
  {
    mode: 'limit',
    setUp: (options: Options = {}) => setUpConversionForm(ConverterLimitComponent, options),
    ready: async ({ type }: Harness) => {
      type('price', '100');
      type('from', '300');
      await vi.advanceTimersByTimeAsync(300);
    },
    minimumText: 'El monto mínimo para operar es 1,00 USDT',
    keys: { from: CONVERTER_KEYS.LIMIT_FROM, to: CONVERTER_KEYS.LIMIT_TO },
  },
] as const;

const buyLimit = (row: Partial<UserCommission>): ConversionLimits => ({
  userCommissions: [
    {
      currency: 'ARS',
      buyMonthlyLeft: null,
      buyYearlyLeft: null,
      sellMonthlyLeft: null,
      sellYearlyLeft: null,
      ...row,
    } as UserCommission,
  ],
  tradingCommissions: undefined,
});

describe.each(MODES)('conversion form, $mode mode', ({ setUp, ready, minimumText, keys }) => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['from', 'Seleccioná moneda origen', 'SELL', true, [BTC, USDT]],
    ['to', 'Seleccioná moneda a recibir', 'BUY', false, [ARS, BTC]],
  ] as const)(
    'the %s picker offers its side’s currencies and takes the picked entry itself',
    async (side, title, action, showAvailable, pair) => {
      const h = await setUp();
      h.pick.mockResolvedValue({ selectedCurrency: BTC });
      await h.component.openCurrenciesDialog(side);
      expect(h.pick).toHaveBeenCalledWith(expect.objectContaining({ title, showAvailable }));
      expect(h.getCurrencies).toHaveBeenCalledWith({ action });
      expect([h.view.fromCurrency, h.view.toCurrency]).toEqual(pair);
    },
  );

  it('picking the other side’s currency switches the pair; no choice changes nothing', async () => {
    const h = await setUp();
    h.pick.mockResolvedValue(undefined);
    await h.component.openCurrenciesDialog('from');
    expect([h.view.fromCurrency, h.view.toCurrency]).toEqual([ARS, USDT]);
    h.pick.mockResolvedValue({ selectedCurrency: USDT });
    await h.component.openCurrenciesDialog('from');
    expect([h.view.fromCurrency, h.view.toCurrency]).toEqual([USDT, ARS]);
  });

  it('100% of an empty balance writes a zero that the minimum refuses', async () => {
    const h = await setUp({
      pair: [USDT, ARS],
      limits: { userCommissions: [], tradingCommissions: { min: { USDT: 1 } } },
    });
    h.component.setPerc(100);
    expect(h.values().fromAmount).toBe('0.00');
    expect([h.view.focusedInput, h.view.lastWrittenInput]).toEqual(['from', 'from']);
    expect(h.view.error).toBe(minimumText);
    expect(h.view.canPreview).toBe(false);
  });

  it('opens the limit sheet instead of the preview when the spent fiat passes its limit', async () => {
    const h = await setUp({ limits: buyLimit({ buyMonthlyLeft: 200, buyYearlyLeft: 250 }) });
    await ready(h);
    await h.component.previewConversion();
    expect(h.openLimitExceeded).toHaveBeenCalledWith({
      currency: ARS,
      period: 'monthly',
      side: 'buy',
      available: 200,
    });
    expect(h.openPreview).not.toHaveBeenCalled();
  });

  it('opens one preview however often it is tapped, and the amounts on screen go in it', async () => {
    const h = await setUp({ limits: buyLimit({ buyMonthlyLeft: 300 }) });
    await ready(h);
    let close!: (value: undefined) => void;
    h.openPreview.mockReturnValue(new Promise((resolve) => (close = resolve)));
    const first = h.component.previewConversion();
    await h.component.previewConversion();
    expect(h.openPreview).toHaveBeenCalledTimes(1);
    expect(h.openPreview).toHaveBeenCalledWith(
      expect.objectContaining({
        fromCurrency: ARS,
        toCurrency: USDT,
        fromAmount: '300',
        toAmount: '3.00',
        fromCurrencyAvailable: '100000',
        direction: 'from',
      }),
    );
    close(undefined);
    await first;
    expect(h.view.isOnPreview).toBe(false);
    expect(h.savePair).not.toHaveBeenCalled();
  });

  it('a preview that cannot open says so and frees the form', async () => {
    const h = await setUp();
    await ready(h);
    h.openPreview.mockRejectedValue(new Error('no sheet'));
    await h.component.previewConversion();
    expect(h.showToast).toHaveBeenCalledWith('Ha ocurrido un error. Intentá nuevamente.', 'danger');
    expect(h.view.isOnPreview).toBe(false);
  });

  it('remembers the pair under its own keys after a success, even if storing fails', async () => {
    const h = await setUp();
    await ready(h);
    h.savePair.mockRejectedValue(new Error('full'));
    h.openPreview.mockResolvedValue({ conversionSuccess: true, quote: h.view.quote });
    await h.component.previewConversion();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.savePair).toHaveBeenCalledWith(keys, 'ARS', 'USDT');
    expect(h.openResult).toHaveBeenCalledTimes(1);
    expect(h.showToast).not.toHaveBeenCalled();
  });
});
