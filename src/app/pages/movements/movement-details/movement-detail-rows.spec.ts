import { registerLocaleData } from '@angular/common';
import localeEsAr from '@angular/common/locales/es-AR';

import { BTC, USDT, movement } from '../../../../testing/movement-fixtures';
import { Movement } from '../../../services/movements/movement.model';
import { MovementDetailRow } from '../../../shared/movement-detail/movement-detail-row.model';
import { formatCurrencyAmount } from '../../../utils/money';
import { movementDetailRows, RowTools, statusOf, ticketQueryOf } from './movement-detail-rows';

registerLocaleData(localeEsAr, 'es-AR');

const DECIMALS: Record<string, number> = { ARS: 2, USD: 2, BTC: 8, USDT: 2, BRL: 2 };

/** A row as the reader checks it: label, value, and the marks that change what it does. */
function brief(row: MovementDetailRow): string {
  const marks = [
    row.format && `format:${row.format}`,
    row.formatCurrency && `in:${row.formatCurrency}`,
    row.copy && 'copy',
    row.url && `url:${row.url}`,
    row.action && 'action',
    row.wrap && 'wrap',
  ].filter(Boolean);
  return `${row.name}=${row.value}${marks.length ? ` [${marks.join(' ')}]` : ''}`;
}

const DATE = '2024-03-05T12:07:00.000Z';
const FECHA = `Fecha=${DATE} [format:datetime]`;

describe('movement detail rows by type and side', () => {
  let tools: RowTools;
  const showCardAmountDetail = vi.fn();

  beforeEach(() => {
    tools = {
      format: (v, c, p) => formatCurrencyAmount(v, DECIMALS[c] ?? 2, p) ?? '',
      cbuOrCvu: (v) => (v.startsWith('000') ? 'CVU' : 'CBU'),
      isSafeUrl: (u) => u.startsWith('https:'),
      showCardAmountDetail,
    };
  });

  const card = (fields: Partial<Movement>, details: number) =>
    movement({
      type: 'card-payment',
      side: 'W',
      amount: '14.2',
      currency: 'USDT',
      currencyObject: USDT,
      date: DATE,
      data: {
        state: 'APPROVED',
        merchantName: 'Mercado Libre',
        amountArs: '20590',
        originalCurrency: 'USD',
        originalAmount: '14.2',
        amountDetails: Array.from({ length: details }, (_, i) => ({
          name: `L${i}`,
          amount: '1',
          currency: 'ARS',
        })),
        rate: '1450',
        wallet: 'Apple_Pay',
      },
      ...fields,
    });

  it.each<[string, Movement, string[], string | undefined, Record<string, string>]>([
    [
      'a fiat deposit to a CVU',
      movement({
        date: DATE,
        data: {
          state: 'PENDING',
          counterpart: { name: 'Ana', cuit: '27301234564', bankName: 'Nación', cbu: '0000003100' },
          coelsaId: 'C1',
        },
      }),
      [
        FECHA,
        'Monto=1234 [in:ARS]',
        'Titular=Ana',
        'CUIT/CUIL=27301234564 [format:cuit]',
        'Banco=Nación',
        'CVU=0000003100 [copy]',
        'ID COELSA=C1 [copy]',
      ],
      'PENDING',
      { movementId: 'm1' },
    ],
    [
      'a crypto deposit with an unsafe explorer link',
      movement({
        currency: 'BTC',
        currencyObject: BTC,
        amount: '0.0025',
        date: DATE,
        data: { state: 'APPROVED', net: 'BTC', hash: 'h1', hashUrl: 'http://evil.test/h1' },
      }),
      [FECHA, 'Monto=0.0025 [in:BTC]', 'Red=BTC', 'Hash=h1'],
      undefined,
      { movementId: 'm1' },
    ],
    [
      'a fiat withdrawal to a CBU',
      movement({
        type: 'withdrawal',
        side: 'W',
        date: DATE,
        data: {
          state: 'REJECTED',
          bankHolder: 'Ana',
          bankCuit: '27301234564',
          bankName: 'Galicia',
          bankCbu: '0070999030',
          coelsaId: 'C2',
        },
      }),
      [
        FECHA,
        'Monto=1234 [in:ARS]',
        'Titular=Ana',
        'CUIT/CUIL=27301234564 [format:cuit]',
        'Banco=Galicia',
        'CBU=0070999030 [copy]',
        'ID COELSA=C2 [copy]',
      ],
      'REJECTED',
      { movementId: 'm1' },
    ],
    [
      'a Lightning withdrawal with no fee',
      movement({
        type: 'withdrawal',
        side: 'W',
        currency: 'BTC',
        currencyObject: BTC,
        amount: '0.001',
        date: DATE,
        data: {
          net: 'LN',
          networkFee: null,
          address: 'lnbc1',
          memo: 'café',
          hash: 'h2',
          hashUrl: 'https://x.test/h2',
        },
      }),
      [
        FECHA,
        'Monto=0.001 [in:BTC]',
        'Factura=lnbc1 [format:address copy]',
        'MEMO=café',
        'Red=LN',
        'Hash=h2 [url:https://x.test/h2]',
      ],
      undefined,
      { movementId: 'm1' },
    ],
    [
      'an on-chain withdrawal with a fee of 0',
      movement({
        type: 'withdrawal',
        side: 'W',
        currency: 'BTC',
        currencyObject: BTC,
        amount: '0.001',
        date: DATE,
        data: { net: 'BTC', networkFee: 0, address: 'bc1q', memo: '' },
      }),
      [
        FECHA,
        'Monto=0.001 [in:BTC]',
        'Costo de red=0 [in:BTC]',
        'Dirección=bc1q [format:address copy]',
        'Red=BTC',
      ],
      undefined,
      { movementId: 'm1' },
    ],
    [
      'a pending limit conversion',
      movement({
        type: 'conversion',
        currency: 'BTC',
        currencyObject: BTC,
        date: DATE,
        data: {
          state: 'PENDING',
          type: 'LIMIT',
          date: '2024-03-01T10:00:00.000Z',
          executedDate: DATE,
          amountFrom: '100000',
          currencyFrom: 'ARS',
          amountTo: '0.00071',
          currencyTo: 'BTC',
          price: '140845070.42',
          currencyBase: 'BTC',
          currencyQuote: 'ARS',
        },
      }),
      [
        'Fecha de orden=2024-03-01T10:00:00.000Z [format:datetime]',
        `Fecha de ejecución=${DATE} [format:datetime]`,
        'Tipo de conversión=LIMIT [format:titlecase]',
        'Monto pagado=100000 [in:ARS]',
        'Cotización=1 BTC = 140.845.070,42 ARS',
        'Monto recibido=0.00071 [in:BTC]',
      ],
      undefined,
      { conversionId: 'm1' },
    ],
    [
      'a small-balance conversion',
      movement({
        type: 'dust',
        date: DATE,
        amount: '1520.4',
        data: {
          detail: [
            { fromCurrency: 'ADA', toCurrency: 'ARS' },
            { fromCurrency: 'DOT', toCurrency: 'ARS' },
          ],
        },
      }),
      [FECHA, 'Monto recibido=1520.4 [in:ARS]', 'Monedas=ADA, DOT'],
      undefined,
      { movementId: 'm1' },
    ],
    [
      'dollars received abroad',
      movement({
        type: 'global-transfer',
        currency: 'USDT',
        currencyObject: USDT,
        amount: '495',
        date: DATE,
        data: {
          amountUsd: '500',
          transferData: {
            fee: { amount: '5', percentage: '1' },
            type: 'ACH',
            counterpart: { name: 'Acme', routingNumber: '026009593' },
            traceNumber: 'T1',
          },
        },
      }),
      [
        FECHA,
        'Monto depositado=500 [in:USD]',
        'Monto acreditado=495 [in:USDT]',
        'Comisión (1%)=5 [in:USDT]',
        'Tipo de transferencia=ACH',
        'Titular=Acme',
        'Número de ruta=026009593',
        'Número de rastreo=T1 [copy]',
      ],
      undefined,
      { globalTransferId: 'm1' },
    ],
    [
      'dollars sent abroad',
      movement({
        type: 'global-transfer',
        side: 'W',
        currency: 'USD',
        amount: '300',
        date: DATE,
        data: {
          amountStable: '303',
          currencyStable: 'USDT',
          amountUsd: '300',
          bankHolder: 'Ana',
          bankAccountNumber: '0001',
          bankSwift: 'BOFA',
        },
      }),
      [
        FECHA,
        'Monto origen=303 [in:USDT]',
        'Monto enviado=300 [in:USD]',
        'Titular=Ana',
        'Número de cuenta=0001',
        'Swift number=BOFA',
      ],
      undefined,
      { globalTransferId: 'm1' },
    ],
    [
      'a QR payment in pesos',
      movement({
        type: 'payment',
        side: 'W',
        amount: '12325',
        date: DATE,
        data: {
          state: 'APPROVED',
          receiverName: 'Café',
          receiverCuit: '30712345678',
          amountArs: '12325',
          rate: '1',
          coelsaId: 'Q1',
        },
      }),
      [
        FECHA,
        'Destinatario=Café',
        'CUIT=30712345678 [format:cuit]',
        'Monto=12325 [in:ARS]',
        'Pagaste con=12325 [in:ARS]',
        'ID COELSA=Q1 [copy]',
      ],
      undefined,
      { paymentId: 'm1' },
    ],
    [
      'a QR payment in another currency',
      movement({
        type: 'payment',
        side: 'W',
        amount: '8.5',
        currency: 'USDT',
        currencyObject: USDT,
        date: DATE,
        data: {
          receiverName: 'Café',
          receiverCuit: '30712345678',
          amountArs: '12325',
          rate: '1450',
          coelsaId: 'Q1',
        },
      }),
      [
        FECHA,
        'Destinatario=Café',
        'CUIT=30712345678 [format:cuit]',
        'Monto=12325 [in:ARS]',
        'Pagaste con=8.5 [in:USDT]',
        'Cotización=1 USDT = 1.450,00 ARS',
        'ID COELSA=Q1 [copy]',
      ],
      undefined,
      { paymentId: 'm1' },
    ],
    [
      'a bill payment',
      movement({
        type: 'service-payment',
        side: 'W',
        amount: '35400',
        date: DATE,
        data: { company: 'Edesur', amountArs: '35400', rate: '1' },
      }),
      [FECHA, 'Empresa=Edesur', 'Monto=35400 [in:ARS]', 'Pagaste con=35400 [in:ARS]'],
      undefined,
      { servicePaymentId: 'm1' },
    ],
    [
      'a recharge',
      movement({
        type: 'recharge-payment',
        side: 'W',
        amount: '5000',
        date: DATE,
        data: { company: 'Personal', amountArs: '5000', rate: '1' },
      }),
      [FECHA, 'Empresa=Personal', 'Monto=5000 [in:ARS]', 'Pagaste con=5000 [in:ARS]'],
      undefined,
      { rechargePaymentId: 'm1' },
    ],
    [
      'a card payment with one breakdown line',
      card({}, 1),
      [
        FECHA,
        'Comercio=Mercado Libre',
        'Monto=20.590,00 ARS / 14.2 USD',
        'Pagaste con=14.2 [in:USDT]',
        'Cotización=1 USDT = 1.450,00 ARS',
        'Billetera=Apple Pay',
      ],
      undefined,
      { cardPaymentId: 'm1' },
    ],
    [
      'a card adjustment with two breakdown lines',
      card({ type: 'card-payment-adjustment', side: 'D' }, 2),
      [
        FECHA,
        'Comercio=Mercado Libre',
        'Monto=20.590,00 ARS / 14.2 USD [action]',
        'Cotización=1 USDT = 1.450,00 ARS',
        'Billetera=Apple Pay',
      ],
      undefined,
      { movementId: 'm1' },
    ],
    [
      'a Pix payment with a rate below 1, approved but still processing',
      movement({
        type: 'pix-payment',
        side: 'W',
        amount: '20',
        currency: 'USDT',
        currencyObject: USDT,
        date: DATE,
        data: {
          state: 'APPROVED',
          status: 'PROCESSING',
          receiverName: 'Loja',
          pixKey: 'k@rio',
          amountBrl: '110.4',
          currencyRate: '0.25',
          bankId: 'E1',
        },
      }),
      [
        FECHA,
        'Destinatario=Loja',
        'Clave Pix=k@rio [copy]',
        'Monto=110,40 R$',
        'Pagaste con=20 [in:USDT]',
        'Cotización=1 R$ = 4,00 USDT',
        'ID transacción=E1 [copy]',
      ],
      'PROCESSING',
      { pixPaymentId: 'm1' },
    ],
    [
      'a Pix payment with a rate of 1 or more',
      movement({
        type: 'pix-payment',
        side: 'W',
        amount: '20',
        currency: 'USDT',
        currencyObject: USDT,
        date: DATE,
        data: { receiverName: 'Loja', pixKey: 'k', amountBrl: '110.4', currencyRate: '5.52' },
      }),
      [
        FECHA,
        'Destinatario=Loja',
        'Clave Pix=k [copy]',
        'Monto=110,40 R$',
        'Pagaste con=20 [in:USDT]',
        'Cotización=1 USDT = 5,52 R$',
      ],
      undefined,
      { pixPaymentId: 'm1' },
    ],
    [
      'a tax',
      movement({ type: 'tax', side: 'W', date: DATE, data: { description: 'Ley 25.413' } }),
      [FECHA, 'Descripción=Ley 25.413 [wrap]'],
      undefined,
      { movementId: 'm1' },
    ],
    [
      'a transfer',
      movement({ type: 'transfer', date: DATE, data: { state: 'APPROVED' } }),
      [FECHA, 'Monto=1234 [in:ARS]'],
      undefined,
      { movementId: 'm1' },
    ],
  ])('%s', (_case, record, rows, status, query) => {
    expect(movementDetailRows(record, tools).map(brief)).toEqual(rows);
    expect(statusOf(record)).toBe(status);
    expect(ticketQueryOf(record)).toEqual(query);
  });

  it('a conversion in a pending state still shows no status; a deposit does', () => {
    const pending = { state: 'PENDING' as const };
    expect(statusOf(movement({ type: 'conversion', data: pending }))).toBeUndefined();
    expect(statusOf(movement({ data: pending }))).toBe('PENDING');
  });

  it('the card breakdown row opens the breakdown with the payment\u2019s lines', () => {
    const record = card({}, 2);
    const amount = movementDetailRows(record, tools).find((r) => r.name === 'Monto')!;
    amount.action!();
    expect(showCardAmountDetail).toHaveBeenCalledWith(record.data!['amountDetails']);
  });
});
