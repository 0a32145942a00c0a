/*
 * Walks through the card request screen by screen: slides, terms, legal address, its confirmation
 * sheet, paying currency and the wallet page that can follow. The pages are the real ones from the
 * card module, while the services, navigation, modals, toasts and platform around them are
 * doubles. Tests steer a page through `state` (the hand-over), `query` (the route's texts) and
 * `api` (the server's answers), then judge it by `calls`, `nav` and the toasts. `state` has to be
 * set before the component is created, whereas an answer in `api` can be swapped at any moment
 * before it is asked for.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { provideAppLocale } from '../../../../testing/locale';
import { currency } from '../../../../testing/currency-fixtures';
import { FakeModals } from '../../../../testing/modal-fakes';
import { FakeOverlays } from '../../../../testing/overlay-fakes';
import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../../testing/platform-fakes';
import { APPS } from '../../../services/ui/app-launcher.service';
import { CardPaymentService } from '../../../services/payments/card-payment.service';
import { Card, CardRequirements } from '../../../services/card/card.model';
import { CurrenciesService } from '../../../services/prices/currencies.service';
import { AddressRequest } from '../../../services/profile/user-profile.model';
import { UserProfileService } from '../../../services/profile/user-profile.service';
import { ModalController } from '../../../services/core/modal-controller';
import { deferred } from '../../../../testing/deferred';
import { CardApplePayPage } from '../card-apple-pay/card-apple-pay.page';
import { CardRequestAddressPreviewDialogComponent } from '../card-request-address-preview-dialog/card-request-address-preview-dialog.component';
import { CardRequestAddressPage } from '../card-request-address/card-request-address.page';
import { LEGAL_ADDRESS_INPUTS } from '../card-request-address/card-request-address.form';
import {
  CardRequestCurrencyPage,
  USD_WARNING,
} from '../card-request-currency/card-request-currency.page';
import { CardRequestTycPage } from '../card-request-terms/card-request-terms.page';
import { CardPageModule } from '../card.module';
import { CardRequestPage } from './card-request.page';
import { handOver } from '../../../routing/hand-overs';

/**
 * The wallet cases below mark a card as already paired by its last four digits, so '4321' there
 * has to match `lastFour` here.
 */
const NEW_CARD: Card = {
  id: 'card-new',
  status: 'ACTIVE',
  currency: 'USD',
  lastFour: '4321',
  holderName: 'Camila Ríos',
};

/**
 * BTC is the one entry without 'PAYMENT', so a list filtered for paying must come out as ARS, USD,
 * USDT.
 */
const CATALOGUE = [
  currency('ARS', { type: 'fiat', actions: ['VIEW', 'PAYMENT'] }),
  currency('USD', { type: 'fiat', actions: ['PAYMENT'] }),
  currency('BTC', { actions: ['VIEW', 'BUY'] }),
  currency('USDT', { actions: ['VIEW', 'PAYMENT'] }),
];

/**
 * The optional fields are partly filled and partly empty, so the sheet has both a real value and
 * the "-" to show.
 */
const ADDRESS: AddressRequest = {
  state: 'Córdoba',
  city: 'Córdoba',
  zipCode: 'X5000',
  street: 'Av. Colón',
  streetNumber: '1200',
  floor: null,
  apartment: '',
  neighborhood: 'Centro',
  additionalInfo: null,
  type: 'LEGAL',
  country: 'Argentina',
};

describe('card request', () => {
  let fakes: PlatformFakes;
  let modals: FakeModals;
  let overlays: FakeOverlays;
  let state: object | undefined;
  let query: Record<string, string>;
  let api: Record<string, (...args: unknown[]) => Promise<unknown>>;
  // One array for the whole suite: it is emptied in place before each test, never replaced,
  // because it is a constant that the recording doubles write to.
  const calls: unknown[][] = [];
  const nav = {
    navigateForward: vi.fn(async (..._args: unknown[]) => true),
    navigateBack: vi.fn(async (..._args: unknown[]) => true),
    navigateRoot: vi.fn(async (..._args: unknown[]) => true),
    pop: vi.fn(async () => undefined),
  };

  /** A service double that records every call and answers from `api`. */
  const recording = (names: string[]) =>
    Object.fromEntries(
      names.map((name) => [
        name,
        (...args: unknown[]) => {
          calls.push([name, ...args]);
          // The answer is looked up at call time, so a test can replace an entry of `api` after
          // the page exists and the next call already gets the new one.
          return api[name](...args);
        },
      ]),
    );

  beforeEach(() => {
    calls.length = 0;
    Object.values(nav).forEach((f) => f.mockClear());
    // mockClear forgets the calls but keeps the implementation, so a test that made this
    // navigation fail would otherwise pass its failure on to the next one.
    nav.navigateForward.mockImplementation(async () => true);
    fakes = createPlatformFakes();
    modals = new FakeModals();
    overlays = new FakeOverlays();
    state = undefined;
    query = {};
    api = {
      // A true flag means the server still asks for that item, also for `phoneVerified`; by
      // default both are due.
      getRequirements: async () => ({ legalAddress: true, phoneVerified: true }),
      create: async () => NEW_CARD,
      getAddressStates: async () => [{ value: 'Buenos Aires' }, { value: 'Córdoba' }],
      createAddress: async () => ({ ok: true }),
    };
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
          provide: ActivatedRoute,
          // A factory, so the route is built from what `query` holds when it is first injected and
          // not from the value at configuration time.
          useFactory: () => ({ snapshot: { queryParamMap: convertToParamMap(query) } }),
        },
        { provide: CardPaymentService, useValue: recording(['getRequirements', 'create']) },
        {
          provide: UserProfileService,
          useValue: recording(['getAddressStates', 'createAddress']),
        },
        {
          provide: CurrenciesService,
          useValue: {
            getDecimals: () => 2,
            // Without an action the whole catalogue comes back; with one, only the currencies that
            // list it.
            getCurrencies: ({ action }: { action?: string }) =>
              CATALOGUE.filter((c) => !action || c.actions.includes(action as never)),
          },
        },
      ],
    });
    const router = TestBed.inject(Router);
    // Pages get their hand-over from the router's current navigation. The mock reads `state` on
    // each call, so assigning the variable before creating a page is enough to simulate arriving
    // with that record. The cast is needed because only `extras.state` is supplied.
    vi.spyOn(router, 'currentNavigation').mockImplementation(
      () => ({ extras: { state } }) as unknown as ReturnType<Router['currentNavigation']>,
    );
  });

  const settle = async <T>(fixture?: ComponentFixture<T>) => {
    // Each timer turn lets the promise callbacks queued so far finish, so six turns carry a chain
    // of several awaits to its end. The view is rendered only afterwards, and only if a fixture
    // was given.
    for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r));
    fixture?.detectChanges();
  };
  // Whitespace is collapsed so that line breaks and indentation in a template do not count as a
  // difference.
  const texts = (fixture: ComponentFixture<unknown>, selector: string) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map((n) =>
      n.textContent!.replace(/\s+/g, ' ').trim(),
    );
  const toasts = () => overlays.toasts.map((t) => [t.options['message'], t.options['color']]);
  // A recorded call is the method name followed by its arguments, so index 0 is the name and index
  // 1 the first argument.
  const called = (name: string) => calls.filter((c) => c[0] === name);

  describe('benefit slides', () => {
    it('shows the four benefits and hands the requirements read on the press to the terms', async () => {
      const fixture = TestBed.createComponent(CardRequestPage);
      fixture.detectChanges();
      expect(texts(fixture, '.card-request__slide h2')).toEqual([
        'Hacé compras online',
        'Aprovechá grandes ofertas',
        'Pagá en comercios',
        'Pagá en el exterior',
      ]);
      expect(texts(fixture, '.card-request__bar--active')).toHaveLength(1);
      // The read is held open on purpose, so that the second press falls while the first is still
      // waiting.
      const held = deferred<CardRequirements>();
      api['getRequirements'] = () => held.promise;
      const page = fixture.componentInstance;
      // Not awaited: next() runs synchronously up to the read, so `loading` is already true when
      // the second press comes, and that press returns at once without a read of its own.
      const first = page.next();
      await page.next();
      expect(page.loading).toBe(true);
      held.resolve({ legalAddress: false, phoneVerified: true });
      await first;
      expect(called('getRequirements')).toHaveLength(1);
      // The record travels in the navigation state, and no `replaceUrl` goes with it, unlike the
      // later steps: the slides remain the page to go back to.
      expect(nav.navigateForward.mock.calls).toEqual([
        [
          'card/request/tyc',
          { state: { requirements: { legalAddress: false, phoneVerified: true } } },
        ],
      ]);
      expect(page.loading).toBe(false);
    });

    // The two ways a press can fail: a rejected read, which throws by itself, and a navigation
    // that resolves to false, which the page has to turn into an error.
    it.each<[string, () => void]>([
      [
        'the requirements fail',
        () => (api['getRequirements'] = () => Promise.reject(new Error('500'))),
      ],
      [
        'the terms page does not open',
        () => nav.navigateForward.mockImplementation(async () => false),
      ],
    ])('%s: toast, the page stays and the button works again', async (_case, arrange) => {
      arrange();
      const page = TestBed.createComponent(CardRequestPage).componentInstance;
      await page.next();
      expect(toasts()).toEqual([['Error al solicitar tarjeta. Intentá nuevamente.', 'danger']]);
      expect(page.loading).toBe(false);
    });
  });

  describe('requirements and terms', () => {
    function open(requirements?: CardRequirements): ComponentFixture<CardRequestTycPage> {
      // Built with the same handOver call the slides use, and before the component is created,
      // because the page reads the record in a field initializer.
      state = requirements ? handOver('card/request/tyc', { requirements }).state : undefined;
      const fixture = TestBed.createComponent(CardRequestTycPage);
      fixture.detectChanges();
      return fixture;
    }

    // Each row gives the flags, the step expected from them and the icons in checklist order,
    // address first. With the address done and the phone due (false, true), the step is the phone
    // page and the icons are a check and a pending mark. With both due the address wins, and the
    // phone is left for after it.
    it.each<[string, CardRequirements, string, Record<string, string> | undefined, string[]]>([
      [
        'nothing due',
        { legalAddress: false, phoneVerified: false },
        'card/request/currency',
        undefined,
        ['payment_success_check', 'payment_success_check'],
      ],
      [
        'only the phone',
        { legalAddress: false, phoneVerified: true },
        'onboarding-v2/phone',
        { source: 'card' },
        ['payment_success_check', 'kyc_pending_icon'],
      ],
      [
        'only the address',
        { legalAddress: true, phoneVerified: false },
        'card/request/address',
        undefined,
        ['kyc_pending_icon', 'payment_success_check'],
      ],
      [
        'both',
        { legalAddress: true, phoneVerified: true },
        'card/request/address',
        undefined,
        ['kyc_pending_icon', 'kyc_pending_icon'],
      ],
    ])(
      '%s: the checklist icons and "Siguiente" replacing the page by the next step',
      (_c, req, path, queryParams, icons) => {
        const fixture = open(req);
        const el = fixture.nativeElement as HTMLElement;
        expect(texts(fixture, '.tyc__row')).toEqual([
          'Domicilio legal argentino',
          'Número de teléfono verificado',
        ]);
        // Reduces each image source to its bare name, so 'assets/kyc_pending_icon.svg' is compared
        // as 'kyc_pending_icon'.
        expect(
          [...el.querySelectorAll('.tyc__row img')].map((i) =>
            i.getAttribute('src')!.replace(/^assets\/|\.svg$/g, ''),
          ),
        ).toEqual(icons);
        const page = fixture.componentInstance;
        // Pressed before the box is ticked: next() itself refuses, whatever the state of the
        // button.
        page.next();
        expect(nav.navigateForward).not.toHaveBeenCalled();
        page.tyc = true;
        page.next();
        expect(nav.navigateForward.mock.calls).toEqual([[path, { queryParams, replaceUrl: true }]]);
      },
    );

    it('"Siguiente" follows the box, ticked and unticked; the link opens the card terms', () => {
      const fixture = open({ legalAddress: false, phoneVerified: false });
      // Queried anew on every use, so each check looks at the button as last rendered.
      const button = () =>
        (fixture.nativeElement as HTMLElement).querySelector('ion-footer ion-button')!;
      expect((button() as HTMLIonButtonElement).disabled).toBe(true);
      fixture.componentInstance.tyc = true;
      fixture.detectChanges();
      expect((button() as HTMLIonButtonElement).disabled).toBe(false);
      fixture.componentInstance.tyc = false;
      fixture.detectChanges();
      expect((button() as HTMLIonButtonElement).disabled).toBe(true);
      fixture.componentInstance.openTyc();
      // No wait is needed: the link reaches the fake browser within the call to openTyc().
      expect(fakes.browser.opened).toEqual(['https://zavelo.com/terms/card']);
    });

    it('opened without the record (a reload) goes back to the slides', () => {
      // The redirect happens in ngOnInit, which the first detectChanges inside open() runs.
      open(undefined);
      expect(nav.navigateBack).toHaveBeenCalledWith('card/request', { replaceUrl: true });
    });
  });

  describe('legal address form', () => {
    async function open(): Promise<ComponentFixture<CardRequestAddressPage>> {
      const fixture = TestBed.createComponent(CardRequestAddressPage);
      fixture.detectChanges();
      // The provinces are requested when the page opens; the form can be looked at only after that
      // answer has arrived and been rendered.
      await settle(fixture);
      return fixture;
    }
    const fill = (
      fixture: ComponentFixture<CardRequestAddressPage>,
      values: Partial<AddressRequest>,
    ) => {
      // Only the fields named are written and the others keep their value, so a test can start
      // from a valid form and then change a single control.
      for (const [field, value] of Object.entries(values)) {
        fixture.componentInstance.addressForm.get(field)!.setValue(value as string);
      }
      fixture.detectChanges();
    };
    const required = {
      state: 'Córdoba',
      city: 'Córdoba',
      zipCode: 'X5000',
      street: 'Av. Colón',
      streetNumber: '1200',
    };

    // An empty list counts as a failure just like a rejected request, since without provinces the
    // required field could not be filled.
    it.each<[string, () => Promise<unknown>]>([
      ['an empty list', async () => []],
      ['a failed list', () => Promise.reject(new Error('500'))],
    ])(
      '%s: the failure stands for the form with its retry, one at a time, and "Siguiente" stays disabled',
      async (_c, answer) => {
        api['getAddressStates'] = answer;
        const fixture = await open();
        const el = fixture.nativeElement as HTMLElement;
        const page = fixture.componentInstance as unknown as { retry(): Promise<void> };
        // Renders before it reads, so every call sees the current screen, also in the middle of a
        // retry.
        const text = () => (fixture.detectChanges(), el.textContent!.replace(/\s+/g, ' '));
        const FAILED = 'No pudimos cargar las provincias.';
        expect(el.querySelector('form')).toBeNull();
        expect(el.querySelector('.address__placeholder')).toBeNull();
        expect(text()).toContain(FAILED);
        expect((el.querySelector('ion-footer ion-button') as HTMLIonButtonElement).disabled).toBe(
          true,
        );
        expect(toasts()).toEqual([]);

        // Two retries at once: the second is dropped while the first is running. The total of two
        // requests below is the one made on opening plus this single retry.
        const first = page.retry();
        void page.retry();
        expect(text()).toContain('Reintentando');
        await first;
        expect(calls.filter((c) => c[0] === 'getAddressStates')).toHaveLength(2);
        expect(text()).toContain(FAILED);
        expect(text()).toContain('Reintentar');

        // With a usable list the same retry removes the message and brings up the form.
        api['getAddressStates'] = async () => [{ value: 'Córdoba' }];
        await page.retry();
        expect(text()).not.toContain(FAILED);
        expect(el.querySelector('form')).not.toBeNull();
      },
    );

    it('offers the provinces in the server order and the fields in form order', async () => {
      const fixture = await open();
      expect(fixture.componentInstance.statesSelectValues).toEqual([
        { label: 'Buenos Aires', value: 'Buenos Aires' },
        { label: 'Córdoba', value: 'Córdoba' },
      ]);
      // The province is chosen from a list and has no ion-input, so it is missing here although it
      // is required.
      const labels = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-input')].map(
        (i) => (i as HTMLIonInputElement).label,
      );
      expect(labels).toEqual([
        'Ciudad *',
        'Código postal *',
        'Calle *',
        'Número *',
        'Piso',
        'Departamento',
        'Barrio',
        'Información adicional',
      ]);
    });

    // Runs once for each text field of the form definition, so a field added there with its limit
    // is covered without touching this test.
    it.each(LEGAL_ADDRESS_INPUTS.map((i) => [i.control, i.limit] as const))(
      '%s: %i characters are valid, one more shows the limit and blocks "Siguiente"',
      async (field, limit) => {
        const fixture = await open();
        fill(fixture, { ...required, [field]: 'a'.repeat(limit) });
        expect(fixture.componentInstance.addressForm.valid).toBe(true);
        expect(texts(fixture, '.address__error')).toEqual([]);
        fill(fixture, { [field]: 'a'.repeat(limit + 1) });
        expect(fixture.componentInstance.addressForm.valid).toBe(false);
        expect(texts(fixture, '.address__error')).toEqual([`Máximo ${limit} caracteres`]);
        // The limit counts characters, not UTF-16 units. For a limit of 10 this is nine letters
        // and one emoji: ten characters, though the string's length is 11, and no error may
        // appear.
        fill(fixture, { [field]: 'a'.repeat(limit - 1) + '😀' });
        expect(texts(fixture, '.address__error')).toEqual([]);
      },
    );

    it('an empty required field only keeps "Siguiente" off; "Siguiente" opens the sheet with the record', async () => {
      const fixture = await open();
      fill(fixture, { ...required, street: '' });
      expect(fixture.componentInstance.addressForm.valid).toBe(false);
      // A missing value is not reported with a message, unlike one that is too long; it only keeps
      // the form invalid, and next() then opens no sheet.
      expect(texts(fixture, '.address__error')).toEqual([]);
      await fixture.componentInstance.next();
      expect(modals.created).toHaveLength(0);
      fill(fixture, { street: 'Av. Colón', apartment: '' });
      await fixture.componentInstance.next();
      expect(modals.last!.options['component']).toBe(CardRequestAddressPreviewDialogComponent);
      // Optional fields nobody touched arrive as null, and `type` and `country` are in the record
      // although the test filled in neither.
      expect(modals.last!.props['address']).toEqual({
        ...required,
        floor: null,
        apartment: '',
        neighborhood: null,
        additionalInfo: null,
        type: 'LEGAL',
        country: 'Argentina',
      });
    });
  });

  describe('address confirmation sheet', () => {
    /** Opens the sheet as the address page does, and renders it. */
    async function openSheet(address = ADDRESS) {
      await TestBed.inject(ModalController).create({
        component: CardRequestAddressPreviewDialogComponent,
        componentProps: { address },
      });
      const sheet = modals.last!;
      // The fake controller only notes the request to open; the component exists once it is
      // rendered from that entry.
      return { sheet, fixture: modals.render<CardRequestAddressPreviewDialogComponent>(sheet) };
    }

    it('shows the nine rows, empty optional fields as "-"', async () => {
      const { fixture } = await openSheet();
      const dt = texts(fixture, '.preview__row dt');
      const dd = texts(fixture, '.preview__row dd');
      // Labels and values are paired by position, so a row that lost its value would shift the
      // following ones and fail here.
      expect(dt.map((label, i) => `${label}: ${dd[i]}`)).toEqual([
        'Provincia: Córdoba',
        'Ciudad: Córdoba',
        'Código postal: X5000',
        'Calle: Av. Colón',
        'Número: 1200',
        'Piso: -',
        'Departamento: -',
        'Barrio: Centro',
        'Información adicional: -',
      ]);
    });

    // `legalAddress` is true in both rows because the read comes before the save. The next step
    // therefore rests on the phone flag alone: true leads to the phone page, false to the
    // currency.
    it.each<[string, CardRequirements, string, Record<string, string> | undefined]>([
      [
        'the phone still due',
        { legalAddress: true, phoneVerified: true },
        'onboarding-v2/phone',
        { source: 'card' },
      ],
      [
        'the phone verified meanwhile',
        { legalAddress: true, phoneVerified: false },
        'card/request/currency',
        undefined,
      ],
    ])(
      '%s: reads afresh, saves, closes, then replaces the address page',
      async (_c, fresh, path, queryParams) => {
        api['getRequirements'] = async () => fresh;
        const { sheet, fixture } = await openSheet();
        nav.navigateForward.mockImplementation(async () => {
          // Checked inside the navigation, because afterwards it could no longer be told whether
          // the sheet had closed before it or after it.
          expect(sheet.dismissed).toBe(true);
          return true;
        });
        await fixture.componentInstance.next();
        // The read goes first, so that a failed read leaves nothing saved on the server.
        expect(calls.map((c) => c[0])).toEqual(['getRequirements', 'createAddress']);
        expect(called('createAddress')[0][1]).toEqual(ADDRESS);
        expect(nav.navigateForward.mock.calls).toEqual([[path, { queryParams, replaceUrl: true }]]);
        expect(toasts()).toEqual([]);
      },
    );

    it('a failed read saves nothing and a failed save keeps the sheet; a new press tries both again', async () => {
      // Three presses follow: the first fails at the read, the second at the save, the third
      // succeeds. Each failure gives one toast and leaves the sheet usable.
      api['getRequirements'] = () => Promise.reject(new Error('500'));
      const { sheet, fixture } = await openSheet();
      const page = fixture.componentInstance;
      await page.next();
      expect(called('createAddress')).toEqual([]);
      api['getRequirements'] = async () => ({ legalAddress: true, phoneVerified: false });
      api['createAddress'] = () => Promise.reject(new Error('400'));
      await page.next();
      expect(sheet.dismissed).toBe(false);
      expect(page.saving).toBe(false);
      expect(toasts()).toEqual([
        ['Error al guardar la dirección. Intentá nuevamente.', 'danger'],
        ['Error al guardar la dirección. Intentá nuevamente.', 'danger'],
      ]);
      api['createAddress'] = async () => ({});
      await page.next();
      // One refused save and one accepted; the failed read of the first press never got this far.
      expect(called('createAddress')).toHaveLength(2);
      expect(nav.navigateForward).toHaveBeenCalledTimes(1);
    });

    it('a failed navigation after the save says so once; a new press does not save again', async () => {
      api['getRequirements'] = async () => ({ legalAddress: true, phoneVerified: false });
      // The save succeeds and only the step to the next page fails, so from here on the address is
      // already with the server.
      nav.navigateForward.mockImplementation(async () => false);
      const { fixture } = await openSheet();
      await fixture.componentInstance.next();
      expect(toasts()).toEqual([['Error al guardar la dirección. Intentá nuevamente.', 'danger']]);
      nav.navigateForward.mockImplementation(async () => true);
      await fixture.componentInstance.next();
      // The second press repeats the navigation alone: still one read and one save, but two
      // attempts to leave.
      expect(called('createAddress')).toHaveLength(1);
      expect(called('getRequirements')).toHaveLength(1);
      expect(nav.navigateForward).toHaveBeenCalledTimes(2);
    });

    it('"Cancelar" closes without saving', async () => {
      const { sheet, fixture } = await openSheet();
      fixture.componentInstance.close();
      await settle();
      // The role tells the opener that the sheet was cancelled, and no data goes back with it.
      expect(sheet.detail).toEqual({ data: undefined, role: 'cancel' });
      expect(calls).toEqual([]);
    });
  });

  describe('paying currency and creation', () => {
    function open(): CardRequestCurrencyPage {
      const fixture = TestBed.createComponent(CardRequestCurrencyPage);
      fixture.detectChanges();
      return fixture.componentInstance;
    }
    const symbol = (s: string) => CATALOGUE.find((c) => c.symbol === s)!;

    it('offers the paying currencies; USD warns on every pick, the others never, nothing is sent', () => {
      const page = open();
      expect(page.currencies.map((c) => c.symbol)).toEqual(['ARS', 'USD', 'USDT']);
      // USD is picked three times in five, twice in a row, so three warnings are due. The warning
      // does not undo or block a choice, and the last pick, USDT, is the one that stands.
      for (const s of ['USD', 'ARS', 'USD', 'USD', 'USDT']) page.changeCurrency(symbol(s));
      // The returned promise makes the runner wait for the warnings, which are opened
      // asynchronously.
      return settle().then(() => {
        expect(modals.created.map((m) => m.props)).toEqual([USD_WARNING, USD_WARNING, USD_WARNING]);
        expect(USD_WARNING.title).toBe('¡Importante! ⚠️');
        expect(page.currency?.symbol).toBe('USDT');
        expect(calls).toEqual([]);
      });
    });

    it('a double press sends one create with the chosen symbol', async () => {
      const held = deferred<Card>();
      api['create'] = () => held.promise;
      const page = open();
      // Without a chosen currency a press sends nothing.
      await page.next();
      expect(calls).toEqual([]);
      page.changeCurrency(symbol('USDT'));
      const first = page.next();
      await page.next();
      held.resolve(NEW_CARD);
      await first;
      // The second argument of create is checked only for being a string, as its value is not
      // fixed by the test.
      expect(called('create')).toEqual([['create', 'USDT', expect.any(String)]]);
    });

    // A null page means going home with the success toast. A wallet page follows only on a phone
    // whose wallet takes cards and does not hold this one yet; on iOS it opens even when the
    // wallet app is missing. A wallet check that fails also leads home, without an error toast,
    // since the card itself exists by then.
    it.each<[string, 'web' | 'ios' | 'android', () => void, string | null]>([
      ['off the phone', 'web', () => undefined, null],
      [
        'iOS, wallet app there',
        'ios',
        () => fakes.launcher.installed.add(APPS.WALLET[0].ios),
        'card/settings/apple-pay',
      ],
      ['iOS, wallet app missing', 'ios', () => undefined, 'card/settings/apple-pay'],
      [
        'Android, wallet app there',
        'android',
        () => fakes.launcher.installed.add(APPS.WALLET[0].android),
        'card/settings/google-pay',
      ],
      ['iOS, card already in the wallet', 'ios', () => fakes.wallet.paired.add('4321'), null],
      ['the wallet takes no cards', 'android', () => (fakes.wallet.available = false), null],
      ['the wallet test fails', 'ios', () => fakes.wallet.failing.add('isAvailable'), null],
    ])('%s: after the creation → %s', async (_c, platform, arrange, walletPage) => {
      fakes.platform.use(platform);
      // Platform and wallet are arranged before the page is opened, so it finds them in place from
      // the start.
      arrange();
      const page = open();
      page.changeCurrency(symbol('ARS'));
      await page.next();
      if (walletPage) {
        // The new card goes along in the state, `source` marks where the user came from, and
        // replacing the URL keeps the finished request out of the way back.
        expect(nav.navigateForward.mock.calls).toEqual([
          [
            walletPage,
            { queryParams: { source: 'request' }, state: { card: NEW_CARD }, replaceUrl: true },
          ],
        ]);
        expect(nav.navigateRoot).not.toHaveBeenCalled();
        expect(toasts()).toEqual([]);
      } else {
        expect(nav.navigateForward).not.toHaveBeenCalled();
        expect(nav.navigateRoot).toHaveBeenCalledWith('');
        expect(toasts()).toEqual([['¡Ya tenés tu tarjeta!', 'primary']]);
      }
    });

    it('a refused creation stays with the currency; the next press sends a new create', async () => {
      // The server's own text is not shown: the toast expected below is the page's general one.
      api['create'] = () => Promise.reject({ error: { viewMessage: 'Ya tenés una tarjeta.' } });
      const page = open();
      page.changeCurrency(symbol('USDT'));
      await page.next();
      expect(toasts()).toEqual([['Error al crear la tarjeta. Intentá nuevamente.', 'danger']]);
      expect(page.currency?.symbol).toBe('USDT');
      expect(page.saving).toBe(false);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      api['create'] = async () => NEW_CARD;
      await page.next();
      // A refusal leaves no card behind, so unlike after a success the next press has to send
      // create again.
      expect(called('create')).toHaveLength(2);
      expect(nav.navigateRoot).toHaveBeenCalledWith('');
    });

    it('a card created is never created again, even when leaving failed', async () => {
      // Fails once only: the first press uses this up, and the second gets the shared
      // implementation, which succeeds.
      nav.navigateRoot.mockImplementationOnce(async () => {
        throw new Error('navigation');
      });
      const page = open();
      page.changeCurrency(symbol('ARS'));
      await page.next();
      await page.next();
      // The page remembers the created card, so the second press only repeats the way out. A
      // second create here would ask for another card.
      expect(called('create')).toHaveLength(1);
      expect(nav.navigateRoot).toHaveBeenCalledTimes(2);
      expect(toasts().filter(([, colour]) => colour === 'danger')).toEqual([]);
    });

    it('iOS with the wallet app: the Apple page, whose "Omitir por ahora" goes home with the card toast', async () => {
      fakes.platform.use('ios');
      fakes.launcher.installed.add(APPS.WALLET[0].ios);
      const page = open();
      page.changeCurrency(symbol('ARS'));
      await page.next();
      const [path, extras] = nav.navigateForward.mock.calls[0] as [string, { state: unknown }];
      expect(path).toBe('card/settings/apple-pay');
      // What the currency page handed over is fed to the next page as its own navigation state, so
      // the two are tested against each other and not against a copied record.
      state = extras.state as object;
      query['source'] = 'request';
      const fixture = TestBed.createComponent(CardApplePayPage);
      fixture.detectChanges();
      // Compared by identity: the page uses the very object handed over.
      expect(fixture.componentInstance.card).toBe(NEW_CARD);
      const skip = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')].find(
        (b) => b.textContent!.trim() === 'Omitir por ahora',
      ) as HTMLElement;
      skip.click();
      await settle();
      expect(nav.navigateRoot).toHaveBeenCalledWith('');
      // The success toast waits until the user leaves the wallet page and is the same one shown
      // when that page is not opened at all.
      expect(toasts()).toEqual([['¡Ya tenés tu tarjeta!', 'primary']]);
    });
  });
});
