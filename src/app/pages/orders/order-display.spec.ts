import { ConversionOrder } from '../../services/conversion/converter.model';
import { Currency } from '../../services/prices/currency.model';
import { formatMoney } from '../../utils/money';
import { amountLines, pairLabel, priceLabel, sideLabel } from './order-display';
import { provideAppLocale } from '../../../testing/locale';

const entry = (symbol: string, decimals: number) => ({ symbol, decimals }) as Currency;
const order = (over: Partial<ConversionOrder>): ConversionOrder => ({
  id: 'o-1',
  type: 'LIMIT',
  status: 'PENDING',
  action: 'BID',
  currencyBase: 'BTC',
  currencyQuote: 'ARS',
  amountBase: '0.01',
  amountQuote: '1500000',
  price: '150000000',
  date: '2025-06-28T14:05:00.000Z',
  currencyBaseObject: entry('BTC', 8),
  currencyQuoteObject: entry('ARS', 2),
  ...over,
});
const format = (amount: string | number, currency?: Currency) => formatMoney(amount, currency);

describe('order display', () => {
  beforeAll(() => provideAppLocale());

  it.each([
    ['2.5', '2,50 ARS'],
    ['1.999999999', '2,00 ARS'],
    ['0.123456785', '0,12345679 ARS'],
    ['150000000', '150.000.000,00 ARS'],
    ['1234.5', '1.234,50 ARS'],
  ])('price %s reads %s', (price, text) => {
    expect(priceLabel(order({ price }))).toBe(text);
  });

  it('a buy adds the base in green and takes the quote in grey', () => {
    const o = order({ action: 'BID' });
    expect([sideLabel(o), pairLabel(o)]).toEqual(['Compra', 'BTC/ARS']);
    expect(amountLines(o, format)).toEqual([
      { text: '+ 0,01000000 BTC', color: 'success' },
      { text: '- 1.500.000,00 ARS', color: 'medium' },
    ]);
  });

  it.each(['ASK', 'SOMETHING_ELSE'])('%s is a sale: base in red, quote added', (action) => {
    const o = order({ action: action as ConversionOrder['action'] });
    expect(sideLabel(o)).toBe('Venta');
    expect(amountLines(o, format).map((l) => [l.text, l.color])).toEqual([
      ['- 0,01000000 BTC', 'danger'],
      ['+ 1.500.000,00 ARS', 'medium'],
    ]);
  });

  it('amounts show exactly their currency decimals, 2 for a currency the catalogue lacks', () => {
    const o = order({
      currencyBase: 'XYZ',
      currencyBaseObject: entry('XYZ', 3),
      amountBase: '0.5',
      currencyQuote: 'NEW',
      currencyQuoteObject: undefined,
      amountQuote: '12.5',
    });
    expect(amountLines(o, format).map((l) => l.text)).toEqual(['+ 0,500 XYZ', '- 12,50 NEW']);
  });
});
