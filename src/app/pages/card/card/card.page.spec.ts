import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { currency, sampleCatalogue } from '../../../../testing/currency-fixtures';
import { provideAppLocale } from '../../../../testing/locale';
import { FakeModals } from '../../../../testing/modal-fakes';
import { FakeOverlays } from '../../../../testing/overlay-fakes';
import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../../testing/platform-fakes';
import { APPS } from '../../../services/ui/app-launcher.service';
import { CardPaymentService } from '../../../services/payments/card-payment.service';
import { Card } from '../../../services/card/card.model';
import { CurrenciesService } from '../../../services/prices/currencies.service';
import { Currency } from '../../../services/prices/currency.model';
import { Movement } from '../../../services/movements/movement.model';
import { MovementsService } from '../../../services/movements/movements.service';
import { BalanceTotals } from '../../../services/prices/wallet.model';
import { WalletService } from '../../../services/prices/wallet.service';
import { deferred } from '../../../../testing/deferred';
import { trackedEvents } from '../../../../testing/earn-testing';
import { CardDataDialogComponent } from '../card-data-dialog/card-data-dialog.component';
import { CardPageModule } from '../card.module';
import { CardPage } from './card.page';
import { loadAdjustEventTable } from '../../../services/tracking/adjust.service';

/**
 * Tests and the fake server work on spread copies of this card, because a successful status or
 * currency change writes into server.card. Sharing the object itself would carry a paused card
 * into the next test.
 */
const CARD: Card = {
  id: 'c-1',
  status: 'ACTIVE',
  currency: 'ARS',
  lastFour: '1234',
  holderName: 'Ana Pereyra',
};
const TOTALS: BalanceTotals = {
  totalBase: '0',
  currencies: [
    { currency: 'ARS', available: '100', total: '100', availableBase: '100', totalBase: '100' },
  ],
};
/**
 * The order matters: the refused currency change test takes PAYMENT[1] as USD.
 */
const PAYMENT: Currency[] = [
  currency('ARS', { type: 'fiat', actions: ['PAYMENT'] }),
  currency('USD', { type: 'fiat', actions: ['PAYMENT'] }),
];

describe('CardPage', () => {
  // The app loads the attribution table when attribution starts.
  beforeAll(() => loadAdjustEventTable());

  let fixture: ComponentFixture<CardPage>;
  let fakes: PlatformFakes;
  let modals: FakeModals;
  let overlays: FakeOverlays;
  // What the fake backend holds and how it answers. The providers look these functions up at call
  // time, so replacing one after the page is open affects its next request.
  let server: {
    card: Card | null;
    calls: string[];
    getTotals: () => Promise<BalanceTotals>;
    getCard: () => Promise<Card | null>;
    getMovements: () => Promise<Movement[]>;
    change: () => Promise<unknown>;
  };
  // Shared by all the tests, unlike the fakes, so the recorded navigations have to be cleared
  // before each one.
  const nav = { navigateForward: vi.fn(async () => true), pop: vi.fn(async () => undefined) };

  // Builds fresh fakes and the module but not the component. The page reads its wallet app name
  // while it is constructed and the wallet status during its first load, so a test must set
  // platform, card and storage before it calls open().
  beforeEach(() => {
    nav.navigateForward.mockClear();
    fakes = createPlatformFakes();
    modals = new FakeModals();
    overlays = new FakeOverlays();
    server = {
      card: { ...CARD },
      calls: [],
      getTotals: async () => TOTALS,
      // Each answer is a new copy, as a real response would be. A later write to server.card
      // therefore reaches the page only through another load, and an identity check can tell a
      // kept card from a reloaded one.
      getCard: async () => (server.card ? { ...server.card } : null),
      getMovements: async () => [{ id: 'm1', type: 'card-payment' } as unknown as Movement],
      change: async () => ({}),
    };
    // getCurrency below takes the first match, so a sample entry wins over a PAYMENT entry with
    // the same symbol.
    const catalogue = [...sampleCatalogue(), ...PAYMENT];
    TestBed.configureTestingModule({
      imports: [CardPageModule],
      providers: [
        provideRouter([]),
        provideAppLocale(),
        ...provideFakePlatformLayers(fakes),
        ...overlays.providers(),
        ...modals.providers(),
        { provide: NavController, useValue: nav },
        {
          provide: CardPaymentService,
          useValue: {
            // The call is logged before it is answered, so a request that fails or stays pending
            // still counts in server.calls.
            getCard: () => {
              server.calls.push('getCard');
              return server.getCard();
            },
            // The new status is stored only once change() resolves. The page then reloads and
            // finds it in getCard; a rejected change leaves the stored card untouched, and with no
            // card nothing is written.
            updateStatus: (id: string, status: string) => {
              server.calls.push(`status ${id} ${status}`);
              return server
                .change()
                .then(() => server.card && (server.card.status = status as Card['status']));
            },
            updateCurrency: (id: string, symbol: string) => {
              server.calls.push(`currency ${id} ${symbol}`);
              return server.change().then(() => server.card && (server.card.currency = symbol));
            },
          },
        },
        {
          provide: WalletService,
          useValue: {
            getTotals: (base: string) => {
              server.calls.push(`totals ${base}`);
              return server.getTotals();
            },
          },
        },
        {
          provide: MovementsService,
          useValue: {
            // Filters are serialised so that one string comparison covers paging and types
            // together, as in 'movements 0 5 {"types":["card-payment"]}'.
            get: (offset: number, limit: number, filters: unknown) => {
              server.calls.push(`movements ${offset} ${limit} ${JSON.stringify(filters)}`);
              return server.getMovements();
            },
          },
        },
        {
          provide: CurrenciesService,
          useValue: {
            getCurrencies: () => PAYMENT,
            getCurrency: (s: string) => catalogue.find((c) => c.symbol === s),
            getDecimals: () => 2,
          },
        },
      ],
    });
  });

  const el = () => fixture.nativeElement as HTMLElement;
  // Each zero-delay timer lets the promise callbacks queued so far run, and six rounds cover
  // chains of awaits such as a change followed by a reload. Only then is the view drawn. A
  // deferred promise that a test holds stays pending through this.
  const settle = async () => {
    for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r));
    fixture.detectChanges();
  };
  // Matches the whole trimmed label and gives undefined when there is none, which the tests for
  // absent buttons rely on.
  const button = (name: string) =>
    [...el().querySelectorAll('button')].find((b) => b.textContent!.trim() === name);
  const toasts = () => overlays.toasts.map((t) => t.options['message']);
  const page = () => fixture.componentInstance;

  // Calls the Ionic enter hook by hand, since no navigation runs here. The hook catches a failed
  // load, so open() resolves in that case too.
  async function open(): Promise<void> {
    fixture = TestBed.createComponent(CardPage);
    fixture.detectChanges();
    await page().ionViewWillEnter();
    await settle();
  }

  // The exact list pins both the order in which the page starts its requests and that a single
  // load runs on entry.
  it('loads the card, the totals in pesos and the last five card payments together', async () => {
    await open();
    expect(server.calls).toEqual([
      'totals ARS',
      'getCard',
      'movements 0 5 {"types":["card-payment"]}',
    ]);
    expect(button('Pausar')).toBeTruthy();
    expect(el().querySelector('app-card-image')).not.toBeNull();
  });

  it.each(['totals', 'card', 'movements'] as const)(
    'a failing %s request changes nothing and says so',
    async (failing) => {
      await open();
      const shown = { card: page().card, balance: page().balance, movements: page().movements };
      // Chosen after the first load and before the failing one. The wallet fake must still have no
      // calls at the end, because refreshCard throws before it asks for the wallet status.
      fakes.platform.use('android');
      const err = { error: { viewMessage: 'Servicio no disponible' } };
      if (failing === 'totals') server.getTotals = () => Promise.reject(err);
      // This error carries no viewMessage, so the toast falls back to the general refresh text,
      // while the other two cases show the text sent with the error.
      if (failing === 'card') server.getCard = () => Promise.reject(new Error('offline'));
      if (failing === 'movements') server.getMovements = () => Promise.reject(err);
      // Makes a partial update visible: when totals or movements fail, getCard still answers with
      // a blocked card, and the page must not take it.
      server.card = { ...CARD, status: 'BLOCKED' };
      await page().ionViewWillEnter();
      await settle();
      expect(page().card).toBe(shown.card);
      expect(page().balance).toBe(shown.balance);
      expect(page().movements).toBe(shown.movements);
      expect(fakes.wallet.calls).toEqual([]);
      expect(toasts()).toEqual([
        failing === 'card' ? 'Error al actualizar. Intentá nuevamente.' : 'Servicio no disponible',
      ]);
    },
  );

  it('two quick taps on "Pausar" send one change, then the paused card shows', async () => {
    await open();
    const held = deferred<unknown>();
    server.change = () => held.promise;
    // Both taps happen before the view is drawn again, so the second is stopped by savingStatus,
    // which updateStatus sets before its first await.
    button('Pausar')!.click();
    button('Pausar')!.click();
    fixture.detectChanges();
    expect(el().querySelector('app-card-image ion-spinner')).not.toBeNull();
    held.resolve({});
    await settle();
    expect(server.calls.filter((c) => c.startsWith('status'))).toEqual(['status c-1 BLOCKED']);
    expect(button('Reactivar')).toBeTruthy();
    expect(el().querySelector('app-card-image ion-spinner')).toBeNull();
  });

  it('a refused pause says so and keeps the card as it was', async () => {
    await open();
    server.change = () => Promise.reject(new Error('500'));
    button('Pausar')!.click();
    await settle();
    expect(toasts()).toEqual(['Error al actualizar el estado de la tarjeta.']);
    expect(button('Pausar')).toBeTruthy();
    // Left at true, this flag would make the page drop each later pause or reactivation.
    expect(page().savingStatus).toBe(false);
  });

  describe('the paying currency', () => {
    const pick = (symbol: string) =>
      page().updateCurrency(PAYMENT.find((c) => c.symbol === symbol)!);
    const notices = () =>
      modals.created.filter((m) => m.props['title'] === '¡Importante! ⚠️').length;

    it('each pick of USD shows the notice and sends the change at once', async () => {
      await open();
      // Not awaited at first: the request must already be logged when updateCurrency reaches its
      // first await, which shows that it does not wait for the notice. Nobody closes the notice in
      // this test, yet the pick completes.
      const first = pick('USD');
      expect(server.calls).toContain('currency c-1 USD');
      await first;
      // The card already pays in USD here, and the page still sends the change and shows the
      // notice. Two USD picks and one ARS pick thus give two notices and three requests.
      await pick('USD');
      await pick('ARS');
      expect(notices()).toBe(2);
      expect(server.calls.filter((c) => c.startsWith('currency'))).toEqual([
        'currency c-1 USD',
        'currency c-1 USD',
        'currency c-1 ARS',
      ]);
    });

    it('a pick while a change runs is dropped, so screen and server end on the same currency', async () => {
      await open();
      const held = deferred<unknown>();
      server.change = () => held.promise;
      const running = pick('USD');
      // Returns at once without a request, because the USD change is still held. The reload after
      // that change then brings USD from the server.
      await pick('ARS');
      held.resolve({});
      await running;
      expect(server.calls.filter((c) => c.startsWith('currency'))).toEqual(['currency c-1 USD']);
      expect(page().card?.currency).toBe('USD');
    });

    it('a refused change says so and the selector shows the card currency again', async () => {
      await open();
      server.change = () => Promise.reject(new Error('500'));
      const selector = fixture.debugElement.query((d) => d.name === 'app-currency-selector')
        .componentInstance as { currency?: Currency };
      // Puts the selector where a user's pick would leave it. The card still says ARS, so the page
      // has to write that currency back after the refusal.
      selector.currency = PAYMENT[1];
      await pick('USD');
      expect(toasts()).toEqual(['Error al actualizar la moneda de pago.']);
      expect(selector.currency?.symbol).toBe('ARS');
    });
  });

  describe('the wallet recommendations', () => {
    const walletApp = (platform: 'ios' | 'android') => APPS.WALLET[0][platform];

    // The arrange steps are functions because this table is built before beforeEach has created
    // the fakes. The paired number '1234' is the lastFour of CARD. The page shows the section for
    // an installed or a missing wallet app, unless the stored flag hides it.
    it.each<[string, 'web' | 'ios' | 'android', () => void, boolean]>([
      ['off the phone', 'web', () => undefined, false],
      ['iOS, wallet app there', 'ios', () => fakes.launcher.installed.add(walletApp('ios')), true],
      ['Android, wallet app missing', 'android', () => undefined, true],
      ['the card already in the wallet', 'ios', () => fakes.wallet.paired.add('1234'), false],
      ['a wallet that takes no cards', 'android', () => (fakes.wallet.available = false), false],
      [
        'hidden before on this phone',
        'android',
        () => fakes.store.data.set('hide_card_recommendations', '1'),
        false,
      ],
    ])('%s: shown %s', async (_case, platform, arrange, shown) => {
      fakes.platform.use(platform);
      arrange();
      await open();
      expect(!!el().querySelector('#card-recommendations')).toBe(shown);
    });

    it('the badge follows the platform, and "Ocultar" asks before hiding them for good', async () => {
      fakes.platform.use('ios');
      await open();
      expect(el().querySelector('.card-home__badge img')!.getAttribute('src')).toBe(
        'assets/add_to_apple_wallet.svg',
      );
      // Kept as a promise, since hideRecommendations waits for the dialog's answer; awaiting it
      // here would block the test before it could dismiss the modal.
      const asking = page().hideRecommendations();
      await settle();
      expect(modals.last!.props['description']).toBe(
        'Podrás asociar tu tarjeta a Apple Pay desde la sección de Ajustes.',
      );
      await modals.last!.dismiss(false, 'cancel');
      await asking;
      expect(page().showRecommendations).toBe(true);
      const hiding = page().hideRecommendations();
      await settle();
      await modals.last!.dismiss(true, 'confirm');
      await hiding;
      // The page stores the flag without waiting for it, so the pending write gets time to finish
      // before the store is read.
      await settle();
      expect(el().querySelector('#card-recommendations')).toBeNull();
      expect(fakes.store.data.get('hide_card_recommendations')).toBe('1');
    });

    it('a tap on the badge while an enrolment runs is ignored, and a failure stays quiet', async () => {
      fakes.platform.use('ios');
      fakes.launcher.installed.add(walletApp('ios'));
      fakes.wallet.failing.add('completeEnroll');
      await open();
      const provisioning = deferred<unknown>();
      const cards = TestBed.inject(CardPaymentService) as unknown as Record<string, unknown>;
      // Added to the instance the injector shares, which beforeEach builds anew, so it does not
      // reach other tests. Holding its answer keeps the first enrolment running while the second
      // tap arrives.
      cards['provisioningApplePay'] = () => provisioning.promise;
      const first = page().enroll();
      await page().enroll();
      provisioning.resolve({ answer: 1 });
      // The failing completeEnroll step must not surface as a rejection: enroll catches it and
      // adds no toast.
      await expect(first).resolves.toBeUndefined();
      expect(fakes.wallet.names.filter((n) => n === 'startEnroll')).toHaveLength(1);
      expect(toasts()).toEqual([]);
    });
  });

  describe('the card data', () => {
    it('of a paused card: the biometric check, then the notice, then the data', async () => {
      server.card = { ...CARD, status: 'BLOCKED' };
      fakes.platform.use('ios');
      await open();
      const viewing = page().viewData();
      await settle();
      expect(fakes.biometric.prompts.map((p) => p.title)).toEqual([
        'Verificá tu identidad para ver los datos de la tarjeta',
      ]);
      expect(modals.last!.props).toMatchObject({
        title: 'Tarjeta pausada',
        buttonText: 'Ver datos',
      });
      // Only a result with a truthy button lets viewData go on from the notice to the card data.
      await modals.last!.dismiss({ button: true }, 'confirm');
      await viewing;
      expect(modals.last!.options['component']).toBe(CardDataDialogComponent);
      // A sheet like the others, which a tap outside closes.
      expect(modals.last!.options['cssClass']).toBe('responsive-dialog');
      expect(modals.last!.options['breakpoints']).toEqual([0, 1]);
      expect(modals.last!.props['card']).toMatchObject({ id: 'c-1' });
      expect(trackedEvents(fakes.attribution)).toEqual(['payment_card_view_data']);
    });

    // Two ways to stop a view of a paused card. A rejected prompt ends viewData before the notice
    // opens, so there is nothing left to close; a swipe closes the notice without the button
    // result. The event is tracked after both steps, so neither case records it.
    it.each<[string, () => void, (m: FakeModals) => Promise<unknown>]>([
      [
        'a dismissed prompt',
        () => fakes.biometric.answerNext('promptDismissed'),
        async () => undefined,
      ],
      ['the notice swiped away', () => undefined, (m) => m.last!.swipeDown()],
    ])('%s opens nothing', async (_case, arrange, close) => {
      server.card = { ...CARD, status: 'BLOCKED' };
      fakes.platform.use('ios');
      arrange();
      await open();
      const viewing = page().viewData();
      await settle();
      await close(modals);
      await viewing;
      expect(modals.created.some((m) => m.options['component'] === CardDataDialogComponent)).toBe(
        false,
      );
      expect(trackedEvents(fakes.attribution)).toEqual([]);
    });

    // Neither the prompt nor the paused notice applies, so viewData can be awaited directly and
    // the data dialog is the only modal.
    it('without biometrics on the phone an active card opens its data at once', async () => {
      fakes.biometric.available = false;
      await open();
      await page().viewData();
      expect(fakes.biometric.prompts).toEqual([]);
      expect(modals.created.map((m) => m.options['component'])).toEqual([CardDataDialogComponent]);
    });
  });

  // The full history asks for two movement types, while the card screen itself loads only
  // 'card-payment'.
  it('"Ajustes" hands the card on, "Ver todos" opens both card movement types', async () => {
    await open();
    button('Ajustes')!.click();
    button('Ver todos')!.click();
    expect(nav.navigateForward.mock.calls).toEqual([
      ['card/settings', { state: { card: page().card } }],
      ['movements', { queryParams: { types: ['card-payment', 'card-payment-adjustment'] } }],
    ]);
  });

  // An empty list counts as loaded, so the page shows its empty text and not the failure with a
  // retry.
  it('an empty history says so and offers no "Ver todos"', async () => {
    server.getMovements = async () => [];
    await open();
    expect(el().textContent).toContain('Aún no has realizado ningún pago con tu tarjeta.');
    expect(button('Ver todos')).toBeUndefined();
  });

  it.each(['totals', 'card', 'movements'] as const)(
    'a first load whose %s request fails shows the history failure, not its placeholders; the retry loads',
    async (failing) => {
      const err = { error: { viewMessage: 'Servicio no disponible' } };
      // Keeps the working answers so that the last retry can succeed after one of them has been
      // replaced.
      const answer = {
        totals: server.getTotals,
        card: server.getCard,
        movements: server.getMovements,
      };
      const fail = () => Promise.reject(err);
      if (failing === 'totals') server.getTotals = fail;
      if (failing === 'card') server.getCard = fail;
      if (failing === 'movements') server.getMovements = fail;
      fixture = TestBed.createComponent(CardPage);
      // Set before the first drawing so the history section is there although no load has
      // succeeded, which is why open() is not used. With no card the screen shows another failure,
      // covered by the next test.
      page().card = { ...CARD };
      fixture.detectChanges();
      await page().ionViewWillEnter();
      await settle();
      // Looked up again at each use, because a retry can replace the elements inside.
      const history = () => el().querySelector('[aria-labelledby="card-history"]')!;
      expect(history().textContent).toContain('No pudimos cargar los pagos con tu tarjeta.');
      expect(history().querySelectorAll('ion-skeleton-text')).toHaveLength(0);
      expect(history().textContent).not.toContain('Aún no has realizado');
      expect(toasts()).toEqual([]);

      const retry = () => history().querySelector<HTMLElement>('app-load-failure ion-button')!;
      // Emptied so the count covers the retries alone. One run sends three requests even when one
      // of them fails, so three after two taps means the second tap was ignored; two runs would
      // give six.
      server.calls = [];
      retry().click();
      fixture.detectChanges();
      // Read before settle(), while the retry is still running.
      expect(retry().textContent).toContain('Reintentando');
      retry().click();
      await settle();
      expect(server.calls).toHaveLength(3);
      expect(history().textContent).toContain('No pudimos cargar');

      Object.assign(server, {
        getTotals: answer.totals,
        getCard: answer.card,
        getMovements: answer.movements,
      });
      retry().click();
      await settle();
      expect(history().querySelector('app-load-failure')).toBeNull();
      expect(page().movements).toHaveLength(1);
      expect(toasts()).toEqual([]);
    },
  );

  // No card was handed over and none was loaded, so the failure takes the place of the card
  // itself. The retry then gets an active card, which brings the "Pausar" button.
  it('without a card to show, a failed first load says so with its retry', async () => {
    server.getCard = () => Promise.reject(new Error('offline'));
    await open();
    expect(el().querySelector('ion-content')!.textContent).toContain(
      'No pudimos cargar tu tarjeta.',
    );
    server.getCard = async () => ({ ...CARD });
    el().querySelector<HTMLElement>('app-load-failure ion-button')!.click();
    await settle();
    expect(button('Pausar')).toBeTruthy();
  });
});
