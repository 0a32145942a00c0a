import {
  ARS,
  BTC,
  PRICE_REPORT,
  USD,
  USDT,
  setUpConversionForm,
} from '../../../../testing/conversion-form-testing';
import { Currency } from '../../../services/prices/currency.model';
import { PriceMap } from '../../../services/prices/currency-price.model';
import { ConversionLimits } from '../conversion-form';
import { ConverterLimitComponent } from './converter-limit.component';

const setUp = (
  options: { pair?: [Currency, Currency]; limits?: ConversionLimits; lastPrices?: PriceMap } = {},
) => setUpConversionForm(ConverterLimitComponent, options);

describe('ConverterLimitComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('computes the other side 300 ms after the last edit and only then offers the preview', async () => {
    const { view, type, values } = await setUp();
    expect(view.side).toBe('buy');
    expect(view.referenceLine).toEqual({ pair: 'USDT/ARS', priceText: '105,00', variation: 1 });
    type('price', '105');
    await vi.advanceTimersByTimeAsync(300);
    expect(values()).toEqual({ fromAmount: '', price: '105', toAmount: '' });

    type('from', '52');
    await vi.advanceTimersByTimeAsync(200);
    type('from', '525');
    await vi.advanceTimersByTimeAsync(299);
    expect(values().toAmount).toBe('');
    expect(view.canPreview).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(values().toAmount).toBe('5.00');
    expect(view.canPreview).toBe(true);

    type('price', '');
    await vi.advanceTimersByTimeAsync(300);
    expect(values().toAmount).toBe('');
    expect(view.canPreview).toBe(false);
  });

  it('price reports move the reference and the side, never the amounts', async () => {
    const { view, type, values, reports } = await setUp();
    type('price', '105');
    type('from', '525');
    await vi.advanceTimersByTimeAsync(300);
    reports.next({ USDTARS: { currency: ['USDT', 'ARS'], buy: 110, sell: 104, variation: 2 } });
    expect(view.referenceLine).toEqual({ pair: 'USDT/ARS', priceText: '110,00', variation: 2 });
    expect(values().toAmount).toBe('5.00');
    expect(view.error).toBeUndefined();
  });

  it('without a price report there is no side and no preview', async () => {
    const { view, type, reports } = await setUp({ lastPrices: undefined });
    type('price', '105');
    type('from', '525');
    await vi.advanceTimersByTimeAsync(300);
    expect(view.side).toBeUndefined();
    expect(view.canPreview).toBe(false);
    reports.next(PRICE_REPORT);
    expect(view.canPreview).toBe(true);
  });

  it.each([
    ['buy above the live buy', [ARS, USDT], '106', 'El precio no puede ser mayor al precio actual'],
    ['buy at the live buy', [ARS, USDT], '105', undefined],
    [
      'sell below the live sell',
      [USDT, ARS],
      '99',
      'El precio no puede ser menor al precio actual',
    ],
    ['sell at the live sell', [USDT, ARS], '100', undefined],
  ] as const)('%s', async (_name, pair, price, error) => {
    const { view, type } = await setUp({ pair: [...pair] });
    type('from', '500');
    type('price', price);
    await vi.advanceTimersByTimeAsync(300);
    expect(view.error).toBe(error);
    expect(view.canPreview).toBe(!error);
  });

  it('a minimum and a price beyond the reference show only the minimum, with a point', async () => {
    const { view, type } = await setUp({
      pair: [BTC, ARS],
      limits: { userCommissions: [], tradingCommissions: { min: { BTC: 0.0001 } } },
    });
    type('from', '0.00005');
    type('price', '1');
    await vi.advanceTimersByTimeAsync(300);
    expect(view.error).toBe('El monto mínimo para operar es 0,00010000 BTC');
    expect(view.canPreview).toBe(false);
  });

  it('a switch trades the amounts, flips the typed side and recomputes from it', async () => {
    const { component, view, type, values } = await setUp({ pair: [BTC, ARS] });
    type('price', '150000000');
    type('from', '100');
    await vi.advanceTimersByTimeAsync(300);
    component.switchCurrencies();
    expect(view.fromCurrency).toBe(ARS);
    expect(values()).toEqual({
      fromAmount: '15000000000.00',
      price: '150000000',
      toAmount: '100.00000000',
    });
    expect([view.focusedInput, view.lastWrittenInput]).toEqual(['to', 'to']);
    expect(view.side).toBe('buy');
    await vi.advanceTimersByTimeAsync(300);
    expect(values().fromAmount).toBe('15000000000.00');
  });

  it('a switch with the price focused keeps focus, typed side and price', async () => {
    const { component, view, type, values } = await setUp();
    type('from', '525');
    type('price', '105');
    await vi.advanceTimersByTimeAsync(300);
    component.switchCurrencies();
    expect([view.focusedInput, view.lastWrittenInput]).toEqual(['price', 'from']);
    expect(values().price).toBe('105');
    expect(view.referenceLine?.priceText).toBe('100,00');
  });

  it('picking the other side’s currency switches and empties amounts and price', async () => {
    const { component, view, type, values, pick } = await setUp();
    type('price', '105');
    type('from', '525');
    await vi.advanceTimersByTimeAsync(300);
    pick.mockResolvedValue({ selectedCurrency: ARS });
    await component.openCurrenciesDialog('to');
    expect([view.fromCurrency, view.toCurrency]).toEqual([USDT, ARS]);
    expect([view.focusedInput, view.lastWrittenInput]).toEqual(['to', 'to']);
    await vi.advanceTimersByTimeAsync(300);
    expect(values()).toEqual({ fromAmount: '', price: '', toAmount: '' });
  });

  it('picking a second fiat makes the other side USDT and keeps its typed amount', async () => {
    const { component, view, type, values, pick } = await setUp({ pair: [ARS, BTC] });
    type('price', '150000000');
    type('from', '525');
    await vi.advanceTimersByTimeAsync(300);
    pick.mockResolvedValue({ selectedCurrency: USD });
    await component.openCurrenciesDialog('to');
    expect([view.fromCurrency, view.toCurrency]).toEqual([USDT, USD]);
    expect(values()).toEqual({ fromAmount: '525', price: '', toAmount: '' });
  });

  it('places the order shown, stores the pair and leads to the pending orders', async () => {
    const { component, type, openPreview, openResult, navigateForward, savePair } = await setUp();
    type('price', '105');
    type('from', '525');
    await vi.advanceTimersByTimeAsync(300);
    openPreview.mockResolvedValue({ conversionSuccess: true });
    openResult.mockResolvedValue({ buttonClicked: 'main' });
    await component.previewConversion();
    expect(openPreview).toHaveBeenCalledWith(
      expect.objectContaining({
        fromAmount: '525',
        toAmount: '5.00',
        price: '105',
        side: 'buy',
        operation: 'limit',
        direction: 'from',
      }),
    );
    expect(savePair).toHaveBeenCalledWith(expect.anything(), 'ARS', 'USDT');
    await vi.advanceTimersByTimeAsync(0);
    const options = openResult.mock.calls[0][0] as {
      detail: unknown;
      animation?: string;
      status?: string;
    };
    expect(options.animation).toBeUndefined();
    // Nothing is completed yet: no status row.
    expect(options.status ?? '').toBe('');
    expect(options.detail).toEqual([
      { name: 'Operación', value: 'Conversión programada' },
      { name: 'Monto a pagar', value: '525,00 ARS' },
      { name: 'Monto a recibir', value: '5,00 USDT' },
      { name: 'Tipo de cambio', value: '1 USDT = 105,00 ARS' },
    ]);
    expect(navigateForward).toHaveBeenCalledWith('orders');
  });
});
