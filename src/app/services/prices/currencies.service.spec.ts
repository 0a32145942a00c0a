/*
 * Exercises the currency catalogue and the user configuration against a fake HTTP backend. The
 * first group covers filtering, decimals, loading, the selected base and favourites; the second
 * covers how changes are published and that handed-out entries cannot be altered; the last tests
 * the configuration service directly. Requests go out when a service method is called, so a test
 * starts the call, answers the request and then awaits the result. Favourite saves are queued, so
 * those tests let pending promises settle before looking for the request.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { apiUrl } from '../../utils/api';
import { currency, sampleCatalogue } from '../../../testing/currency-fixtures';
import { provideTestHttp, settle } from '../../../testing/http-testing';
import { CurrenciesService } from './currencies.service';
import { Currency, CurrencyFilter } from './currency.model';
import { SessionService } from '../session/session.service';
import { UserConfigService } from '../profile/user-config.service';

/**
 * A string given to `expectOne` is compared with the whole URL, so the catalogue address does not
 * match the favourites one beneath it. It matches whatever the method, which is why tests that
 * expect a PATCH or PUT check the method separately.
 */
const CATALOGUE = apiUrl('prices/currencies');
const FAVOURITES = apiUrl('prices/currencies/favourites');
const CONFIGS = apiUrl('users/configs');

/** The sample catalogue with `symbols` marked favourite by the server. */
function withFavourites(...symbols: string[]): Currency[] {
  // Copies each entry and sets the mark both ways: a symbol not named gets false, whatever the
  // sample held.
  return sampleCatalogue().map((c) => ({ ...c, favourite: symbols.includes(c.symbol) }));
}

describe('CurrenciesService', () => {
  let service: CurrenciesService;
  let config: UserConfigService;
  let http: HttpTestingController;

  // The default is evaluated on each call, so every load delivers a newly built catalogue unless a
  // test passes its own.
  async function load(list = sampleCatalogue()): Promise<void> {
    const done = service.refresh();
    http.expectOne(CATALOGUE).flush(list);
    await done;
  }

  // Changing the base or the disabled e-mails needs a loaded configuration, so tests that save one
  // call this first.
  async function loadConfig(body: object = { currencyBase: 'ARS', disabledEmails: [] }) {
    const done = config.refresh();
    http.expectOne(CONFIGS).flush(body);
    await done;
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestHttp() });
    service = TestBed.inject(CurrenciesService);
    config = TestBed.inject(UserConfigService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, which also catches requests nobody expected.
  afterEach(() => http.verify());

  describe('filters', () => {
    // Runs after the outer setup has created the service; returning the promise makes the runner
    // wait for the catalogue.
    beforeEach(() => load());

    // Criteria are combined with "and": fiat alone keeps ARS and USD, SELL alone keeps BTC and
    // USDT, and both together keep nothing. `base: false` is a real criterion that keeps only ETH,
    // unlike leaving `base` out.
    it.each<[string, CurrencyFilter | undefined, string[]]>([
      ['no filter', undefined, ['ARS', 'USD', 'BTC', 'ETH', 'USDT']],
      ['an empty filter', {}, ['ARS', 'USD', 'BTC', 'ETH', 'USDT']],
      ['base true', { base: true }, ['ARS', 'USD', 'BTC', 'USDT']],
      ['base false', { base: false }, ['ETH']],
      ['type fiat', { type: 'fiat' }, ['ARS', 'USD']],
      ['action SELL', { action: 'SELL' }, ['BTC', 'USDT']],
      ['category top', { category: 'top' }, ['BTC', 'ETH']],
      ['crypto, stable and VIEW', { type: 'crypto', category: 'stable', action: 'VIEW' }, ['USDT']],
      ['PAYMENT and stable', { action: 'PAYMENT', category: 'stable' }, ['USDT']],
      ['fiat and SELL', { type: 'fiat', action: 'SELL' }, []],
    ])('%s keeps %j in catalogue order', (_label, filter, symbols) => {
      expect(service.getCurrencies(filter).map((c) => c.symbol)).toEqual(symbols);
    });

    it('hands out the entries themselves in a new list', () => {
      const list = service.getCurrencies();
      expect(list[2]).toBe(service.getCurrency('BTC'));
      // Shortening the returned list must not touch the service's own, so the next call still
      // gives five entries.
      list.pop();
      expect(service.getCurrencies()).toHaveLength(5);
    });

    it('offers as bases only base currencies that allow VIEW', () => {
      // USD counts as a base in the filter table above but is missing here, because being a base
      // is not enough without VIEW.
      expect(service.getBases().map((c) => c.symbol)).toEqual(['ARS', 'BTC', 'USDT']);
    });
  });

  describe('decimals', () => {
    // XRP is added to the sample to cover a currency with 6 decimals. DOGE stays outside the
    // catalogue and shows the fallbacks: 2 for `getDecimals`, 5 for `getEarnDecimals`.
    beforeEach(() => load([...sampleCatalogue(), currency('XRP', { decimals: 6 })]));

    it.each([
      ['BTC', 8],
      ['ARS', 2],
      ['DOGE', 2],
    ])('getDecimals(%s) is %i', (symbol, decimals) => {
      expect(service.getDecimals(symbol)).toBe(decimals);
    });

    it.each([
      ['ARS', 2],
      ['BTC', 8],
      ['ETH', 18],
      ['USDT', 5],
      ['XRP', 6],
      ['DOGE', 5],
    ])('getEarnDecimals(%s) is %i', (symbol, decimals) => {
      expect(service.getEarnDecimals(symbol)).toBe(decimals);
    });
  });

  describe('loading', () => {
    it('counts as loaded only once an answer arrived, even an empty one', async () => {
      expect(service.hasCurrencies()).toBe(false);
      // An empty answer still counts as an answer, so "loaded" cannot be judged by the length of
      // the list.
      await load([]);
      expect(service.hasCurrencies()).toBe(true);
      expect(service.getCurrencies()).toEqual([]);
    });

    it('keeps the old catalogue when a refresh fails', async () => {
      await load();
      const done = service.refresh();
      http.expectOne(CATALOGUE).flush({}, { status: 500, statusText: 'Server Error' });
      await expect(done).rejects.toMatchObject({ status: 500 });
      expect(service.getCurrencies()).toHaveLength(5);
    });

    it('drops the balance fields written into the old entries', async () => {
      await load();
      service.writeBalances(() => ({ total: '1.5' }));
      const old = service.getCurrency('BTC')!;
      expect(old.total).toBe('1.5');
      // A refresh replaces the entries instead of merging into them, so balances have to be
      // written again afterwards.
      await load();
      expect(service.getCurrency('BTC')).not.toBe(old);
      expect(service.getCurrency('BTC')!.total).toBeUndefined();
    });
  });

  describe('selected base currency', () => {
    it('reads "ARS" before the configuration loads and when it names none', async () => {
      expect(service.getSelectedBase()).toBe('ARS');
      await loadConfig({ currencyBase: '' });
      expect(service.getSelectedBase()).toBe('ARS');
    });

    it('changes at once and saves without waiting, ignoring a failure', async () => {
      await loadConfig();
      const seen: string[] = [];
      const sub = service.selectedBase$.subscribe((s) => seen.push(s));
      service.setSelectedBase('USDT');
      expect(service.getSelectedBase()).toBe('USDT');
      const patch = http.expectOne(CONFIGS);
      expect(patch.request.method).toBe('PATCH');
      expect(patch.request.body).toEqual({ currencyBase: 'USDT' });
      patch.flush({}, { status: 500, statusText: 'Server Error' });
      // `setSelectedBase` gives no promise to await, so this lets the failed save be handled
      // before the value is read again.
      await settle();
      expect(service.getSelectedBase()).toBe('USDT');
      // The subscriber gets the current base on subscribing and then the new one; the failed save
      // emits nothing and does not bring "ARS" back.
      expect(seen).toEqual(['ARS', 'USDT']);
      sub.unsubscribe();
    });
  });

  describe('favourites', () => {
    beforeEach(() => load());

    it('sends the whole favourite set in catalogue order', async () => {
      await load(withFavourites('USDT'));
      const done = service.setFavorite('BTC', true);
      await settle();
      const put = http.expectOne(FAVOURITES);
      expect(put.request.method).toBe('PUT');
      // BTC was marked last but comes first, since the order follows the catalogue and not the
      // order of marking.
      expect(put.request.body).toEqual({ currencies: ['BTC', 'USDT'] });
      put.flush(null);
      await done;
    });

    it('sends an empty list when the last favourite is unmarked', async () => {
      await load(withFavourites('ETH'));
      const done = service.setFavorite('ETH', false);
      await settle();
      http.expectOne(FAVOURITES).flush(null);
      await done;
      expect(service.getCurrency('ETH')!.favourite).toBe(false);
    });

    it('sends nothing for a symbol outside the catalogue', async () => {
      // The promise resolves without any answer from the backend, so an unknown symbol is ignored
      // and is not an error.
      await service.setFavorite('DOGE', true);
      http.expectNone(FAVOURITES);
    });

    it('keeps the mark when the save fails, and the failure reaches the caller', async () => {
      const done = service.setFavorite('BTC', true);
      await settle();
      http.expectOne(FAVOURITES).flush({}, { status: 503, statusText: 'Unavailable' });
      await expect(done).rejects.toMatchObject({ status: 503 });
      // The local mark is not rolled back: after a failed save the app shows BTC as favourite
      // although the server refused it.
      expect(service.getCurrency('BTC')!.favourite).toBe(true);
    });

    it('sends quick changes one after the other, so the later list arrives last', async () => {
      const first = service.setFavorite('BTC', true);
      const second = service.setFavorite('ETH', true);
      await settle();
      // `match` also takes the request off the pending list, so the later `expectOne` can only
      // find the second save. The second waits for the first to be answered; sent together, they
      // could arrive in the wrong order and leave the server with the older list.
      const puts = http.match(FAVOURITES);
      expect(puts).toHaveLength(1);
      expect(puts[0].request.body).toEqual({ currencies: ['BTC'] });
      puts[0].flush(null);
      await settle();
      const next = http.expectOne(FAVOURITES);
      expect(next.request.body).toEqual({ currencies: ['BTC', 'ETH'] });
      next.flush(null);
      await Promise.all([first, second]);
    });
  });
});

describe('CurrenciesService as the one owner of its entries', () => {
  let service: CurrenciesService;
  let http: HttpTestingController;
  let published: (readonly Currency[] | null)[];

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: provideTestHttp() });
    service = TestBed.inject(CurrenciesService);
    http = TestBed.inject(HttpTestingController);
    const done = service.refresh();
    http.expectOne(CATALOGUE).flush(sampleCatalogue());
    await done;
    published = [];
    // Subscribing after the load delivers the current catalogue at once, so `published[0]` is the
    // loaded list and a change appears as `published[1]`.
    service.currencies$.subscribe((list) => published.push(list));
  });

  afterEach(() => http.verify());

  const btcOf = (list: readonly Currency[] | null) => list?.find((c) => c.symbol === 'BTC');

  it.each<[string, (s: CurrenciesService) => unknown, Partial<Currency>]>([
    [
      'a balance write',
      (s) => s.writeBalances(() => ({ total: '2', available: '1' })),
      { total: '2', available: '1' },
    ],
    [
      'a favourite mark',
      (s) => s.setFavorite('BTC', true).catch(() => undefined),
      { favourite: true },
    ],
  ])(
    '%s reaches a subscriber at once, as a new entry, without a refresh',
    async (_l, change, fields) => {
      const held = service.getCurrency('BTC')!;
      const done = change(service);
      await settle();
      // Only the favourite case sends a request. `match` returns an empty list for the balance
      // case, where `expectOne` would throw.
      http.match(FAVOURITES).forEach((put) => put.flush(null));
      await done;
      // Exactly one publication follows the change; the answer to the save does not cause another.
      expect(published).toHaveLength(2);
      expect(btcOf(published[1])).toMatchObject(fields);
      expect(service.getCurrency('BTC')).toBe(btcOf(published[1]));
      // What was held before still shows what was known then.
      expect(held).not.toBe(service.getCurrency('BTC'));
      expect(held.favourite).toBe(false);
      expect(held.total).toBeUndefined();
    },
  );

  it('leaves a field the write does not name as it was', () => {
    service.writeBalances(() => ({ total: '2', totalBase: '200' }));
    service.writeBalances(() => ({ total: '3' }));
    // A write is merged over the existing fields: `total` goes from 2 to 3 while `totalBase` keeps
    // 200.
    expect(service.getCurrency('BTC')).toMatchObject({ total: '3', totalBase: '200' });
  });

  it('hands out entries and lists that nobody can write', () => {
    service.writeBalances(() => ({ total: '2' }));
    const [entry] = service.getCurrencies();
    // The casts get past the readonly types, so what is tested is that the objects themselves
    // refuse the write at run time.
    expect(() => ((entry as { total?: string }).total = '9')).toThrow(TypeError);
    expect(() => ((entry as { favourite: boolean }).favourite = true)).toThrow(TypeError);
    // The published list refuses changes, unlike the list from `getCurrencies`, which is a new one
    // for each caller.
    expect(() => (published.at(-1) as Currency[]).pop()).toThrow(TypeError);
    expect(service.getCurrency('ARS')!.total).toBe('2');
  });

  it('publishes the entries without the balances when the session ends', async () => {
    service.writeBalances(() => ({ total: '2', lockedByConversions: '1' }));
    await TestBed.inject(SessionService).end();
    // The catalogue survives the end of the session and only the user's amounts are removed, so
    // the entry is still found without a new load.
    const last = btcOf(published.at(-1)!)!;
    expect(last.total).toBeUndefined();
    expect(last.lockedByConversions).toBeUndefined();
    expect(last.symbol).toBe('BTC');
  });
});

describe('UserConfigService', () => {
  let config: UserConfigService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestHttp() });
    config = TestBed.inject(UserConfigService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('reads defaults before the first load', () => {
    expect(config.hasConfig()).toBe(false);
    expect(config.getCurrencyBase()).toBe('ARS');
    expect(config.getDisabledEmails()).toEqual([]);
  });

  // The changes are wrapped in functions because this table is built before `beforeEach` assigns
  // `config`.
  it.each([
    ['base currency', () => config.updateCurrencyBase('USD')],
    ['disabled e-mails', () => config.updateDisabledEmails(['DEPOSITS'])],
  ])('a %s change without a loaded configuration fails and sends nothing', async (_l, change) => {
    await expect(change()).rejects.toThrow();
    expect(config.getCurrencyBase()).toBe('ARS');
    expect(config.getDisabledEmails()).toEqual([]);
    // The predicate accepts any request, so this proves that nothing at all was sent, whatever the
    // address.
    http.expectNone(() => true);
  });

  it('changes the disabled list locally first and keeps it when the PATCH fails', async () => {
    const loading = config.refresh();
    http.expectOne(CONFIGS).flush({ currencyBase: 'USD' });
    await loading;
    const saving = config.updateDisabledEmails(['DEPOSITS', 'PAYMENTS']);
    // Read before the PATCH is answered, which shows that the local change does not wait for the
    // server.
    expect(config.getDisabledEmails()).toEqual(['DEPOSITS', 'PAYMENTS']);
    const patch = http.expectOne(CONFIGS);
    // Only the changed field is sent, so saving the e-mails cannot overwrite the base currency on
    // the server.
    expect(patch.request.body).toEqual({ disabledEmails: ['DEPOSITS', 'PAYMENTS'] });
    patch.flush({}, { status: 500, statusText: 'Server Error' });
    await expect(saving).rejects.toMatchObject({ status: 500 });
    expect(config.getDisabledEmails()).toEqual(['DEPOSITS', 'PAYMENTS']);
    expect(config.getCurrencyBase()).toBe('USD');
  });

  it('keeps the old configuration when a refresh fails', async () => {
    const first = config.refresh();
    http.expectOne(CONFIGS).flush({ currencyBase: 'BTC' });
    await first;
    const second = config.refresh();
    http.expectOne(CONFIGS).flush({}, { status: 500, statusText: 'Server Error' });
    await expect(second).rejects.toMatchObject({ status: 500 });
    expect(config.getCurrencyBase()).toBe('BTC');
  });
});
