import { currency } from '../../../../testing/currency-fixtures';
import { CheckoutCurrency, CheckoutKind } from '../../../services/payments/qr-payment.model';
import { canPay, checkoutRows, orderRows, PesoPrice, pricePesos, pricePix } from './checkout-rows';

const rowsOf = (balances: Record<string, string>) =>
  checkoutRows(
    Object.entries(balances).map(([symbol, available]) =>
      currency(symbol, { available, decimals: symbol === 'BTC' ? 8 : 2 }),
    ),
  );
const prices =
  (table: Record<string, number>): PesoPrice =>
  (symbol) =>
    table[symbol];
const lists = (kind: CheckoutKind, rows: CheckoutCurrency[], amount: unknown) => ({
  pay: rows.filter((r) => canPay(kind, r, amount) === true).map((r) => r.symbol),
  short: rows.filter((r) => canPay(kind, r, amount) === false).map((r) => r.symbol),
});

describe('checkout pricing', () => {
  it('offers only funded currencies, as copies of the catalogue entries', () => {
    const entry = currency('USDT', { available: '3' });
    const rows = checkoutRows([entry, currency('BTC', { available: '0' })]);
    expect(rows.map((r) => r.symbol)).toEqual(['USDT']);
    rows[0].amount = '9';
    expect(entry['amount']).toBeUndefined();
  });

  it.each([
    [
      'pesos pay a peso payment as they are',
      { ARS: '1500.5' },
      {},
      '1500.5',
      'ARS',
      '1500.5',
      true,
    ],
    ['pesos short by a cent cannot', { ARS: '1500.49' }, {}, '1500.5', 'ARS', '1500.5', false],
    [
      '0.01 BTC at 10,000,000 pays exactly 100,000',
      { BTC: '0.01' },
      { BTC: 10_000_000 },
      100_000,
      'BTC',
      '0.01',
      true,
    ],
    ['an open amount typed as text', { USDT: '10' }, { USDT: 1250 }, '12.5', 'USDT', '0.01', true],
  ])('%s', (_name, balances, table, amount, symbol, pays, can) => {
    const rows = rowsOf(balances);
    pricePesos(rows, amount, prices(table));
    const row = rows.find((r) => r.symbol === symbol)!;
    expect(row.amount).toBe(pays);
    expect(canPay('qr', row, amount)).toBe(can);
  });

  it('a currency the report has no pair for is offered in neither list', () => {
    const rows = rowsOf({ ARS: '10', ETH: '5' });
    pricePesos(rows, 100, prices({}));
    expect(lists('services', rows, 100)).toEqual({ pay: [], short: ['ARS'] });
  });

  it('orders by peso value, keeping the order of equal values, the unpriced last', () => {
    const rows = rowsOf({ XRP: '5', USDT: '2', ETH: '1', USD: '1' });
    pricePesos(rows, 100, prices({ USDT: 1000, USD: 1000, ETH: 2000 }));
    expect(orderRows(rows).map((r) => r.symbol)).toEqual(['USDT', 'ETH', 'USD', 'XRP']);
  });

  it('moving prices move rows between the lists and back', () => {
    const rows = rowsOf({ USDT: '1' });
    pricePesos(rows, 1000, prices({ USDT: 1000 }));
    expect(lists('qr', rows, 1000).pay).toEqual(['USDT']);
    pricePesos(rows, 1000, prices({ USDT: 999 }));
    expect(lists('qr', rows, 1000)).toEqual({ pay: [], short: ['USDT'] });
    pricePesos(rows, 1000, prices({ USDT: 1001 }));
    expect(lists('qr', rows, 1000).pay).toEqual(['USDT']);
  });

  it('Pix: rows take their quotes, unquoted ones keep theirs and are in neither list', () => {
    const rows = rowsOf({ USDT: '10', ARS: '100', BTC: '1' });
    pricePix(
      rows,
      [
        { currency: 'USDT', amount: 9.2, price: 5.43 },
        { currency: 'ARS', amount: 12500, price: 0.004 },
      ],
      prices({ USDT: 1200 }),
    );
    expect(rows.map((r) => [r.symbol, r.amount, r.sellPrice])).toEqual([
      ['USDT', '9.2', '5.43'],
      ['ARS', '12500', '0.004'],
      ['BTC', '0', '0'],
    ]);
    expect(lists('pix', rows, 50)).toEqual({ pay: ['USDT'], short: ['ARS'] });
    expect(rows[0].availableBase).toBe('12000');
  });
});
