/*
 * Exercises the wallet service together with the catalogue and configuration services, answering
 * each HTTP request by hand through the testing controller. The catalogue is loaded before each
 * test, because balances are written into its existing entries and are read back from there. A
 * test starts a load, flushes the balance answer and, when locked amounts are wanted, flushes the
 * pending orders that are requested afterwards. Promises are awaited only after their requests are
 * flushed, since they cannot settle earlier.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { sampleCatalogue } from '../../../testing/currency-fixtures';
import { provideTestHttp, settle } from '../../../testing/http-testing';
import { apiUrl } from '../../utils/api';
import { ConversionOrder } from '../conversion/converter.model';
import { CurrenciesService } from './currencies.service';
import { UserConfigService } from '../profile/user-config.service';
import { WalletService } from './wallet.service';
import { BalanceTotals } from './wallet.model';

const BALANCE = apiUrl('transactions/balance');
const ORDERS = apiUrl('converter/orders');

/**
 * Defaults to a pending BTC sell that reserves nothing, so a test states only the fields it
 * depends on; `fields` is spread last and wins over the defaults.
 */
const order = (fields: Partial<ConversionOrder>): ConversionOrder => ({
  id: 'o',
  type: 'LIMIT',
  status: 'PENDING',
  action: 'ASK',
  currencyBase: 'BTC',
  currencyQuote: 'ARS',
  amountBase: '0',
  amountQuote: '0',
  price: '1',
  date: '2025-01-01T00:00:00Z',
  ...fields,
});

describe('WalletService', () => {
  let wallet: WalletService;
  let currencies: CurrenciesService;
  let http: HttpTestingController;

  // The figures are deliberately inconsistent: BTC has more available than its total, which shows
  // that fields are copied and not computed from one another. BTC also comes twice, and the
  // service takes the first match, so a 99 in the catalogue would mean the later line was used.
  // Only the overall total and the first BTC line's `totalBase` vary with the base: 9735 for USD,
  // 14115750 otherwise.
  const answer = (base: string): BalanceTotals => ({
    totalBase: base === 'USD' ? '1200.5' : '1740725.5',
    currencies: [
      {
        currency: 'ARS',
        total: '1500000.10',
        available: '1400000',
        totalBase: '1500000.10',
        availableBase: '1400000',
      },
      {
        currency: 'BTC',
        total: '0.1',
        available: '0.2',
        totalBase: base === 'USD' ? '9735' : '14115750',
        availableBase: '1',
      },
      { currency: 'BTC', total: '99', available: '99', totalBase: '99', availableBase: '99' },
    ],
  });

  // Makes `base` the selected base currency by loading a configuration that names it, the
  // condition under which the service writes base-valued fields.
  async function selectBase(base: string): Promise<void> {
    const done = TestBed.inject(UserConfigService).refresh();
    http.expectOne(apiUrl('users/configs')).flush({ currencyBase: base });
    await done;
  }

  // Runs a whole `getBalance` call. Pass `orders` whenever `locked` is true: without them the
  // orders request stays unanswered and the returned promise never settles. The URL is compared
  // without its query, so any base matches.
  async function balance(base?: string, locked?: boolean, orders?: ConversionOrder[]) {
    const done = wallet.getBalance(base, locked);
    http.expectOne((r) => r.url === BALANCE).flush(answer(base ?? 'ARS'));
    if (orders) {
      // The orders request goes out only once the awaits on the totals have resumed, so looking
      // for it straight after the flush would find nothing.
      await settle();
      http.expectOne((r) => r.url === ORDERS).flush(orders);
    }
    return done;
  }

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: provideTestHttp() });
    wallet = TestBed.inject(WalletService);
    currencies = TestBed.inject(CurrenciesService);
    http = TestBed.inject(HttpTestingController);
    const loading = currencies.refresh();
    http.expectOne(apiUrl('prices/currencies')).flush(sampleCatalogue());
    await loading;
  });

  // Fails a test that leaves a request unanswered, so an unexpected extra call is noticed too.
  afterEach(() => http.verify());

  it('writes all four fields for the selected base, with zeros for currencies not held', async () => {
    const list = await balance();
    // The catalogue holds five currencies while the answer covers two; the other three must still
    // be listed and get zeros.
    expect(list).toHaveLength(5);
    // Identity, not equality: the answered list holds the very entry the catalogue hands out after
    // the write.
    expect(list[2]).toBe(currencies.getCurrency('BTC'));
    expect(currencies.getCurrency('BTC')).toMatchObject({
      total: '0.1',
      available: '0.2',
      totalBase: '14115750',
      availableBase: '1',
    });
    // The server sent 1500000.10; conversion to plain text drops the trailing zero.
    expect(currencies.getCurrency('ARS')!.total).toBe('1500000.1');
    expect(currencies.getCurrency('ETH')).toMatchObject({
      total: '0',
      available: '0',
      totalBase: '0',
      availableBase: '0',
    });
  });

  it('a balance load reaches a subscriber of the catalogue, with no refresh', async () => {
    // Subscribing yields the current list at once, which gives the leading undefined; each of the
    // two writes then publishes one more list.
    const seen: (string | undefined)[] = [];
    const sub = currencies.currencies$.subscribe((list) =>
      seen.push(list?.find((c) => c.symbol === 'BTC')?.total),
    );
    // The second write carries only `lockedByConversions`, so the third value seen is still 0.1: a
    // partial write must keep the fields it does not name.
    await balance('ARS', true, [order({ amountBase: '0.05' })]);
    sub.unsubscribe();
    // Before, after the totals, after the locked amounts.
    expect(seen).toEqual([undefined, '0.1', '0.1']);
    expect(currencies.getCurrency('BTC')!.lockedByConversions).toBe('0.05');
  });

  it('keeps the base-valued fields of the selected base when another base is asked', async () => {
    await selectBase('USD');
    const done = wallet.getTotals('USD');
    // A string is matched against the full URL with its query, so this also checks that the base
    // is sent.
    http.expectOne(`${BALANCE}?base=USD`).flush(answer('USD'));
    await done;
    // The ARS answer values BTC at 14115750, but USD is selected, so only `total` and `available`
    // are written and 9735 stays.
    await balance('ARS');
    expect(currencies.getCurrency('BTC')).toMatchObject({
      total: '0.1',
      totalBase: '9735',
    });
  });

  it('answers the totals exactly as the server sent them', async () => {
    const done = wallet.getTotals('ARS');
    const req = http.expectOne(`${BALANCE}?base=ARS`);
    const sent = answer('ARS');
    req.flush(sent);
    // The untouched answer keeps 1500000.10 with its trailing zero and both BTC lines, unlike what
    // is written into the catalogue.
    expect(await done).toEqual(sent);
  });

  it('writes nothing when the request fails', async () => {
    const done = wallet.getBalance();
    http.expectOne((r) => r.url === BALANCE).flush({}, { status: 500, statusText: 'Error' });
    await expect(done).rejects.toMatchObject({ status: 500 });
    // Undefined, not '0': a zero would mean that a write had taken place despite the failure.
    expect(currencies.getCurrency('BTC')!.total).toBeUndefined();
  });

  describe('amounts locked by pending orders', () => {
    // Binary floating point would give 0.30000000000000004 for 0.1 + 0.2. The buys mix a text
    // amount with a numeric one and must still add up to 1000.1 ARS.
    it('sums sells on their base currency and buys on their quote currency, exactly', async () => {
      await balance('ARS', true, [
        order({ action: 'ASK', currencyBase: 'BTC', amountBase: '0.1' }),
        order({ action: 'ASK', currencyBase: 'BTC', amountBase: '0.2' }),
        order({ action: 'BID', currencyBase: 'ETH', currencyQuote: 'ARS', amountQuote: '1000' }),
        order({ action: 'BID', currencyBase: 'ETH', currencyQuote: 'ARS', amountQuote: 0.1 }),
      ]);
      const locked = Object.fromEntries(
        currencies.getCurrencies().map((c) => [c.symbol, c.lockedByConversions]),
      );
      // ETH stays at zero although two buys name it, because a buy reserves what it pays with.
      // Currencies without orders get '0' and not undefined.
      expect(locked).toEqual({ ARS: '1000.1', USD: '0', BTC: '0.3', ETH: '0', USDT: '0' });
    });

    it('leaves the locked amounts alone without the flag', async () => {
      await balance('ARS', true, [order({ amountBase: '0.5' })]);
      // This load writes no `lockedByConversions` at all, so the 0.5 from the load before survives
      // instead of being reset to zero.
      await balance();
      expect(currencies.getCurrency('BTC')!.lockedByConversions).toBe('0.5');
    });

    // Totals and locked amounts are two separate writes with no rollback, so a failure of the
    // second request leaves the first write in place.
    it('keeps the totals written when the orders fail, and the failure reaches the caller', async () => {
      const done = wallet.getBalance('ARS', true);
      http.expectOne((r) => r.url === BALANCE).flush(answer('ARS'));
      await settle();
      http.expectOne((r) => r.url === ORDERS).flush({}, { status: 502, statusText: 'Bad' });
      await expect(done).rejects.toMatchObject({ status: 502 });
      expect(currencies.getCurrency('BTC')!.total).toBe('0.1');
    });
  });
});
