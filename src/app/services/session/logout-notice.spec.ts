import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { sampleCatalogue } from '../../../testing/currency-fixtures';
import { fakeJwt } from '../../../testing/fake-jwt';
import { provideTestHttp } from '../../../testing/http-testing';
import { createPlatformFakes, provideFakePlatformLayers } from '../../../testing/platform-fakes';
import { FakePriceSocket } from '../../../testing/price-socket.fake';
import { apiUrl } from '../../utils/api';
import { User } from './auth.model';
import { CurrenciesService } from '../prices/currencies.service';
import { CurrencyPriceService, PRICE_SOCKET_FACTORY } from '../prices/currency-price.service';
import { PRICES_EVENT_NAME } from '../prices/currency-price.model';
import { InvestorLevelsService } from '../profile/investor-levels.service';
import { SessionService } from './session.service';
import { WalletService } from '../prices/wallet.service';

const ANA: User = {
  email: 'ana@zavelo.test',
  fullname: 'Ana',
  kycCompleted: true,
  emailValidated: true,
  tfaActive: false,
  entityType: 'fisica',
};
const LEVELS = [
  {
    level: 2,
    status: 'COMPLETED',
    name: 'Nivel 2',
    availability: '5000',
    buyYearlyAvailability: '5000',
    buyMonthlyAvailability: '500',
    sellYearlyAvailability: '5000',
    sellMonthlyAvailability: '500',
  },
];
const BALANCE = {
  totalBase: '1000',
  currencies: [{ currency: 'BTC', total: '0.5', available: '0.4', totalBase: '1000' }],
};

describe('the logout notice', () => {
  let http: HttpTestingController;
  let session: SessionService;
  let socket: FakePriceSocket;

  beforeEach(async () => {
    socket = new FakePriceSocket();
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatformLayers(createPlatformFakes()),
        ...provideTestHttp(),
        { provide: PRICE_SOCKET_FACTORY, useValue: () => socket },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    session = TestBed.inject(SessionService);
    const currencies = TestBed.inject(CurrenciesService);
    const loaded = currencies.refresh();
    http.expectOne(apiUrl('prices/currencies')).flush(sampleCatalogue());
    await loaded;
    await session.open(fakeJwt({ sub: 'u-ana' }), 'refresh-ana');
  });

  afterEach(() => http.verify());

  const signInAsB = async () => {
    await session.end();
    await session.open(fakeJwt({ sub: 'u-empresa' }), 'refresh-empresa');
  };

  /** Each row loads account A's data, then reads what the next account could see of it. */
  const holders: [string, () => Promise<void>, () => unknown, unknown][] = [
    ['the signed-in user', async () => session.setUser(ANA), () => session.currentUser, null],
    [
      'the investor levels',
      async () => {
        const done = TestBed.inject(InvestorLevelsService).get();
        http.expectOne(apiUrl('users/investor-levels')).flush(LEVELS);
        await done;
      },
      () => TestBed.inject(InvestorLevelsService).levels,
      [],
    ],
    [
      'the balances written into the catalogue',
      async () => {
        const done = TestBed.inject(WalletService).getTotals('ARS');
        http.expectOne((r) => r.url === apiUrl('transactions/balance')).flush(BALANCE);
        await done;
      },
      () =>
        TestBed.inject(CurrenciesService)
          .getCurrencies()
          .map((c) => [c.total, c.available, c.totalBase].filter((v) => v !== undefined))
          .flat(),
      [],
    ],
    [
      'a price stream a screen left open',
      async () => {
        const stream = TestBed.inject(CurrencyPriceService).getPricesSubscription();
        stream.subscribe();
      },
      () => socket.handlerCount(PRICES_EVENT_NAME),
      0,
    ],
  ];

  it.each(holders)('clears %s', async (_label, loadAsA, read, empty) => {
    await loadAsA();
    expect(read()).not.toEqual(empty);
    await signInAsB();
    expect(read()).toEqual(empty);
  });

  it.each([
    ['investor levels', apiUrl('users/investor-levels'), LEVELS],
    ['balances', apiUrl('transactions/balance'), BALANCE],
  ])('keeps no %s that answer after the session ended', async (label, url, answer) => {
    const load =
      label === 'balances'
        ? TestBed.inject(WalletService).getTotals('ARS')
        : TestBed.inject(InvestorLevelsService).get();
    const req = http.expectOne((r) => r.url === url);
    await signInAsB();
    req.flush(answer);
    await load;
    expect(TestBed.inject(InvestorLevelsService).levels).toEqual([]);
    expect(TestBed.inject(CurrenciesService).getCurrency('BTC')?.total).toBeUndefined();
  });

  it('keeps what is not the user’s: the catalogue and the last prices', async () => {
    const prices = TestBed.inject(CurrencyPriceService);
    const sub = prices.getPricesSubscription().subscribe();
    socket.deliver(PRICES_EVENT_NAME, {
      prices: { BTCARS: { currency: ['BTC', 'ARS'], buy: 2, sell: 1, variation: 0 } },
    });
    sub.unsubscribe();
    await signInAsB();
    expect(TestBed.inject(CurrenciesService).getCurrencies()).toHaveLength(5);
    expect(prices.lastPrices?.['BTCARS']?.buy).toBe(2);
  });
});
