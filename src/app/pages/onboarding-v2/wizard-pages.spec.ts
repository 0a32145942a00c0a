/*
 * Renders single wizard pages against a hand-made metamap service, real form controls with mocked
 * calls, and checks what they show, which events they report and where they navigate. The fake,
 * the query and the event list are rebuilt before each test, so a test prepares them first and
 * renders afterwards. Address search runs on a fake clock with a download the test ends by hand.
 * The address form gets its place through the router's current navigation, as the search page
 * hands it over.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { settle } from '../../../testing/http-testing';
import { FakeModals } from '../../../testing/modal-fakes';
import { footerButton, pageText, radioLabels, renderPage } from '../../../testing/page-testing';
import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../testing/platform-fakes';
import { GooglePlacesDirective } from '../../directives/google-places.directive';
import type { PlaceAddress } from '../../directives/place-address.model';
import { AdjustService } from '../../services/tracking/adjust.service';
import { OnboardingMetamapService } from '../../services/onboarding/onboarding-metamap.service';
import type { PlaceAddressComponent } from '../../services/device/places/places';
import { cuitValidator } from '../../utils/validators/cuit.validator';
import { OnboardingAddressSearchPage } from './onboarding-address-search/onboarding-address-search.page';
import { OnboardingAddressPage } from './onboarding-address/onboarding-address.page';
import { OnboardingBusinessCuitPage } from './onboarding-business-cuit/onboarding-business-cuit.page';
import { OnboardingBusinessNamePage } from './onboarding-business-name/onboarding-business-name.page';
import { OnboardingBusinessRolePage } from './onboarding-business-role/onboarding-business-role.page';
import { OnboardingCommercialActivityPage } from './onboarding-commercial-activity/onboarding-commercial-activity.page';
import { OnboardingModule } from './onboarding-v2.module';
import type { HandOver } from '../../routing/hand-overs';

describe('data wizard: company, address and activity steps', () => {
  let events: string[];
  let fakes: PlatformFakes;
  let modals: FakeModals;
  let metamap: ReturnType<typeof fakeMetamap>;
  let query: Record<string, string>;
  const nav = {
    navigateForward: vi.fn(async (..._a: unknown[]) => true),
    navigateRoot: vi.fn(async (_u: string) => true),
    back: vi.fn(),
  };
  // Holds the argument list of each call: a plain move reads ['route'], and a move with extras has
  // them as a second element.
  const targets = () => nav.navigateForward.mock.calls;

  // The controls start empty and so invalid, except floor and department, which are optional. The
  // lists start undefined, as before a first load. The CUIT control also carries the company
  // validator, so a person's number is refused even when its check digit is right.
  function fakeMetamap() {
    const required = () => new FormControl<string | null>('', Validators.required);
    const m = {
      onboardingType: 'fisica' as string | undefined,
      commercialActivityControl: new FormControl<string | number | null>('', Validators.required),
      businessCuitControl: new FormControl<string | null>('', [
        Validators.required,
        cuitValidator('juridica'),
      ]),
      businessNameControl: required(),
      businessRoleControl: required(),
      addressForm: new FormGroup({
        address: required(),
        floor: new FormControl<string | null>(''),
        department: new FormControl<string | null>(''),
        city: required(),
        zipCode: required(),
        state: required(),
        country: required(),
      }),
      commercialActivities: undefined as { id: number; name: string }[] | undefined,
      businessRoles: undefined as { code: string; name: string }[] | undefined,
      refreshCommercialActivities: vi.fn(async () => {
        // The list is written to the fake and not returned, so rows on screen prove that the page
        // reads it from the service after the refresh.
        m.commercialActivities = [
          { id: 101, name: 'Empleado en relación de dependencia' },
          { id: 102, name: 'Comercio minorista' },
        ];
      }),
      refreshBusinessRoles: vi.fn(async () => {
        m.businessRoles = [
          { code: 'PRESIDENT', name: 'Presidente' },
          { code: 'MANAGER', name: 'Socio gerente' },
        ];
      }),
      startFlow: vi.fn(async () => undefined),
      saveManualData: vi.fn(async () => undefined),
      openIntercomChat: vi.fn(async () => undefined),
    };
    return m;
  }

  beforeEach(() => {
    // nav outlives the single test, so its recorded calls are dropped here; otherwise targets()
    // would include moves from earlier tests.
    Object.values(nav).forEach((f) => f.mockClear());
    events = [];
    query = {};
    fakes = createPlatformFakes();
    modals = new FakeModals();
    metamap = fakeMetamap();
    TestBed.configureTestingModule({
      imports: [OnboardingModule],
      providers: [
        ...provideFakePlatformLayers(fakes),
        ...modals.providers(),
        { provide: NavController, useValue: nav },
        { provide: OnboardingMetamapService, useFactory: () => metamap },
        { provide: AdjustService, useValue: { trackEvent: (name: string) => events.push(name) } },
        {
          provide: ActivatedRoute,
          // A factory reads query when the route is first injected, after the test has had its
          // chance to replace it. A plain value would fix the empty map from beforeEach.
          useFactory: () => ({ snapshot: { queryParamMap: convertToParamMap(query) } }),
        },
      ],
    });
  });

  describe('company tax id', () => {
    /** Types into the field as the keyboard does: the text, then the key's release. */
    const type = (fixture: ComponentFixture<unknown>, text: string) => {
      const input = (fixture.nativeElement as HTMLElement).querySelector(
        'ion-input',
      ) as HTMLElement & {
        value: string;
      };
      // The value goes in before the event because the page reacts to the key's release. Change
      // detection then brings the message and the button up to date.
      input.value = text;
      input.dispatchEvent(new KeyboardEvent('keyup'));
      fixture.detectChanges();
    };

    // Worked check digits with the CUIT weights 5,4,3,2,7,6,5,4,3,2: 3012345678 adds up to 153,
    // 153 mod 11 is 10 and 11 - 10 is 1, so a final 0 is wrong. 2012345678 adds up to 148, the
    // remainder is 5 and 11 - 5 is 6, so that number is well formed and is refused for belonging
    // to a person.
    it.each([
      ['the placeholder with a wrong check digit', '30123456780', 'El CUIT ingresado es inválido.'],
      ['a correct CUIT of a person', '20123456786', 'El CUIT ingresado no es de una empresa.'],
      ['the first digit alone', '3', 'El CUIT ingresado es inválido.'],
      ['a remainder of 10 (no check digit fits)', '30000000030', 'El CUIT ingresado es inválido.'],
    ])('%s (%s) shows "%s" and keeps "Siguiente" disabled', async (_n, typed, message) => {
      const fixture = await renderPage(OnboardingBusinessCuitPage);
      type(fixture, typed);
      expect(pageText(fixture)).toContain(message);
      expect(footerButton(fixture).disabled).toBe(true);
    });

    it('eleven digits typed without hyphens are shown and held with both', async () => {
      const fixture = await renderPage(OnboardingBusinessCuitPage);
      // An empty field is invalid too, but no error is shown before the user types.
      expect(pageText(fixture)).not.toContain('El CUIT ingresado');
      type(fixture, '30123456781');
      // The digits are split 2-8-1: 30, 12345678 and 1. The control holds the hyphenated text, and
      // that is the form the validator accepts here.
      expect(metamap.businessCuitControl.value).toBe('30-12345678-1');
      expect(pageText(fixture)).not.toContain('El CUIT ingresado');
      expect(footerButton(fixture).disabled).toBe(false);
    });

    it('with "metamap" a valid CUIT starts the verification, busy until it ends', async () => {
      query = { action: 'metamap' };
      // Assigned when startFlow is called, so finish() may be used only after next() has got that
      // far.
      let finish!: () => void;
      metamap.startFlow.mockImplementationOnce(
        () => new Promise<undefined>((r) => (finish = () => r(undefined))),
      );
      metamap.businessCuitControl.setValue('30-12345678-1');
      const fixture = await renderPage(OnboardingBusinessCuitPage);
      // Awaiting here would hang, as the flow ends only with finish() below.
      const done = fixture.componentInstance.next();
      expect(footerButton(fixture).disabled).toBe(true);
      // A second press while busy returns at once without a second flow; if it waited for the
      // first one, this await would never end.
      await fixture.componentInstance.next();
      expect(metamap.startFlow).toHaveBeenCalledTimes(1);
      finish();
      await done;
      expect(footerButton(fixture).disabled).toBe(false);
      // The page itself opens no route after the verification.
      expect(targets()).toEqual([]);
    });

    it('a verification that cannot start leaves the user here with the CUIT', async () => {
      query = { action: 'metamap' };
      // The rejection must be absorbed inside next(): if it escaped, the await below would fail
      // the test.
      metamap.startFlow.mockRejectedValueOnce(new Error('config 500'));
      metamap.businessCuitControl.setValue('30-12345678-1');
      const fixture = await renderPage(OnboardingBusinessCuitPage);
      await fixture.componentInstance.next();
      expect(footerButton(fixture).disabled).toBe(false);
      expect(metamap.businessCuitControl.value).toBe('30-12345678-1');
    });

    // A missing action and 'manual' behave alike; neither starts the verification.
    it.each([[{}], [{ action: 'manual' }]])('with query %j it goes on to the name', async (q) => {
      query = q;
      metamap.businessCuitControl.setValue('30-12345678-1');
      const fixture = await renderPage(OnboardingBusinessCuitPage);
      await fixture.componentInstance.next();
      expect(metamap.startFlow).not.toHaveBeenCalled();
      expect(targets()).toEqual([['onboarding-v2/business-name']]);
    });

    it('the help link explains what a company is', async () => {
      const fixture = await renderPage(OnboardingBusinessCuitPage);
      fixture.componentInstance.explain();
      // explain() is not awaited, so the modal needs a moment to open before its props can be
      // read.
      await settle();
      expect(modals.last?.props).toMatchObject({
        title: 'Persona Jurídica',
        description:
          'Son entidades legalmente constituidas y registradas. Autónomos y monotributistas deben registrarse como Persona Física.',
        buttonText: 'Entendido',
      });
    });
  });

  it('the company name: blanks alone count as a name, kept as typed', async () => {
    const fixture = await renderPage(OnboardingBusinessNamePage);
    expect(pageText(fixture)).toContain('Ingresá la razón social de tu empresa');
    expect(footerButton(fixture).disabled).toBe(true);
    // Validators.required refuses an empty string but does not trim, so three spaces pass and the
    // button is enabled.
    metamap.businessNameControl.setValue('   ');
    expect(footerButton(fixture).disabled).toBe(false);
    await fixture.componentInstance.next();
    expect(metamap.businessNameControl.value).toBe('   ');
    expect(targets()).toEqual([['onboarding-v2/fiscal-condition']]);
  });

  describe('role', () => {
    it('asks for the list on every visit and keeps the chosen role', async () => {
      metamap.businessRoleControl.setValue('MANAGER');
      // A list already held does not spare the request: the stale role is replaced by the two from
      // the refresh. The activity step differs, as it keeps a list that has entries.
      metamap.businessRoles = [{ code: 'OLD', name: 'De otra visita' }];
      const fixture = await renderPage(OnboardingBusinessRolePage);
      expect(metamap.refreshBusinessRoles).toHaveBeenCalledTimes(1);
      expect(radioLabels(fixture)).toEqual(['Presidente', 'Socio gerente']);
      expect(pageText(fixture)).toContain('Seleccioná el rol en la empresa del responsable legal:');
      // A second render makes a new page over the same service, which is how the chosen role can
      // survive while the list is asked for again.
      await renderPage(OnboardingBusinessRolePage);
      expect(metamap.refreshBusinessRoles).toHaveBeenCalledTimes(2);
      expect(metamap.businessRoleControl.value).toBe('MANAGER');
      await fixture.componentInstance.next();
      expect(targets()).toEqual([['onboarding-v2/pep']]);
      // Unlike the activity and address steps, this one reports no event on moving on.
      expect(events).toEqual([]);
    });

    // The button follows the control and not the list. 'MANAGER' from an earlier visit keeps it
    // enabled even though no row can be shown.
    it.each([
      ['no role chosen before', '', true],
      ['a role chosen on an earlier visit', 'MANAGER', false],
    ])(
      'a failed load shows no roles, even held ones; with %s "Siguiente" disabled: %s',
      async (_n, held, disabled) => {
        metamap.businessRoles = [{ code: 'OLD', name: 'De otra visita' }];
        metamap.businessRoleControl.setValue(held);
        // The rejection replaces the normal refresh, so the service still holds the 'OLD' role.
        // Seeing no rows means the page hides it by itself.
        metamap.refreshBusinessRoles.mockRejectedValueOnce(new Error('500'));
        const fixture = await renderPage(OnboardingBusinessRolePage);
        expect(radioLabels(fixture)).toEqual([]);
        expect(footerButton(fixture).disabled).toBe(disabled);
      },
    );
  });

  describe('commercial activity', () => {
    // An empty list counts as not loaded and is requested like a missing one; a single entry is
    // enough to skip the request.
    it.each([
      ['missing', 1, undefined],
      ['empty', 1, []],
      ['held', 0, [{ id: 9, name: 'Profesional independiente' }]],
    ])('a %s list is loaded %i times', async (_n, loads, held) => {
      metamap.commercialActivities = held;
      const fixture = await renderPage(OnboardingCommercialActivityPage);
      expect(metamap.refreshCommercialActivities).toHaveBeenCalledTimes(loads);
      // loads also picks the expected rows: 0 is falsy, so the held list is expected, and 1 means
      // the two rows written by the refresh.
      expect(radioLabels(fixture)).toEqual(
        loads
          ? ['Empleado en relación de dependencia', 'Comercio minorista']
          : ['Profesional independiente'],
      );
    });

    it('a failed load shows no rows and asks again on the next visit', async () => {
      metamap.refreshCommercialActivities.mockRejectedValueOnce(new Error('500'));
      const fixture = await renderPage(OnboardingCommercialActivityPage);
      expect(radioLabels(fixture)).toEqual([]);
      expect(footerButton(fixture).disabled).toBe(true);
      // Called by hand as Ionic does when a kept page is shown again. The rejection was for one
      // call, so this time the refresh fills the two rows on the same instance.
      await fixture.componentInstance.ionViewWillEnter();
      expect(radioLabels(fixture)).toHaveLength(2);
    });

    it('a chosen row enables "Siguiente", which reports and opens the fiscal condition', async () => {
      const fixture = await renderPage(OnboardingCommercialActivityPage);
      metamap.commercialActivityControl.setValue(102);
      expect(footerButton(fixture).disabled).toBe(false);
      await fixture.componentInstance.next();
      fixture.componentInstance.openIntercom();
      // The help is pressed after moving on, so its event comes second. It has its own name,
      // ending in _help.
      expect(events).toEqual([
        'onboarding_manual_data_commercial_activity',
        'onboarding_manual_data_commercial_activity_help',
      ]);
      expect(targets()).toEqual([['onboarding-v2/fiscal-condition']]);
      expect(metamap.openIntercomChat).toHaveBeenCalled();
    });
  });

  describe('address search', () => {
    // The clock must be fake before the page renders, or its 5000 ms fallback would run on real
    // time. The real timers are put back so that later tests are not frozen.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    /** A download that ends when the test says. */
    const pendingLoad = () => {
      const load: { finish: () => void; fail: () => void } = { finish: () => {}, fail: () => {} };
      fakes.places.load = vi.fn(
        () =>
          new Promise<void>((resolve, reject) => {
            // loaded is set before the promise resolves, so whatever runs on completion already
            // finds places ready. A failure leaves it false, and the next visit has to download
            // again.
            load.finish = () => {
              fakes.places.loaded = true;
              resolve();
            };
            load.fail = () => reject(new Error('download'));
          }),
      );
      return load;
    };
    // Moves the fake clock, then lets the pending promise work finish, so expectations see the
    // result of the timers that fired.
    const later = async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms);
      await settle();
    };
    // Renders pending changes first, then gives the search field or null while the page does not
    // show it.
    const field = (fixture: ComponentFixture<unknown>) => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).querySelector('[google-places-autocomplete]');
    };

    it('without a key opens the form at once: nothing loads and no fallback runs', async () => {
      fakes.places.keyed = false;
      const fixture = await renderPage(OnboardingAddressSearchPage);
      expect(targets()).toEqual([['onboarding-v2/address']]);
      // 6000 ms is past the fallback's 5000, so a timer set in spite of the missing key would show
      // up as a second move.
      await later(6000);
      expect(targets()).toHaveLength(1);
      expect(fakes.places.loadCalls).toBe(0);
      expect(field(fixture)).toBeNull();
    });

    it('ready within 5000 ms shows the search and the fallback does nothing', async () => {
      const load = pendingLoad();
      const fixture = await renderPage(OnboardingAddressSearchPage);
      expect(field(fixture)).toBeNull();
      expect(pageText(fixture)).not.toContain('Ingresar manualmente');
      // The download ends at 3000 ms and the clock then goes on to 6000, past the fallback's 5000.
      // With no move recorded, the fallback did not act once the search was ready.
      await later(3000);
      load.finish();
      await settle();
      expect(field(fixture)).not.toBeNull();
      expect(pageText(fixture)).toContain('Buscá tu domicilio actual por calle y número');
      await later(3000);
      expect(targets()).toEqual([]);
    });

    it('not ready in 5000 ms opens the form; the search shows when ready later', async () => {
      const load = pendingLoad();
      const fixture = await renderPage(OnboardingAddressSearchPage);
      await later(5000);
      expect(targets()).toEqual([['onboarding-v2/address']]);
      // nav is a mock, so leaving has to be signalled by hand. The download ends after that, and
      // the page still switches to the search for a user who comes back.
      fixture.componentInstance.ionViewWillLeave();
      load.finish();
      await settle();
      expect(field(fixture)).not.toBeNull();
    });

    it('leaving within 5000 ms opens no form later', async () => {
      pendingLoad();
      const fixture = await renderPage(OnboardingAddressSearchPage);
      await later(2000);
      // The download stays pending, so it cannot be what stops the form. The clock ends at 12000
      // ms, and the absence of a move comes from leaving at 2000.
      fixture.componentInstance.ionViewWillLeave();
      await later(10000);
      expect(targets()).toEqual([]);
    });

    it('a failed download leaves the fallback; the next visit downloads again', async () => {
      const first = pendingLoad();
      await renderPage(OnboardingAddressSearchPage);
      first.fail();
      // The failure adds no move of its own: after 5000 ms there is exactly one, the fallback's.
      await later(5000);
      expect(targets()).toEqual([['onboarding-v2/address']]);
      const second = pendingLoad();
      const fixture = await renderPage(OnboardingAddressSearchPage);
      // Counts calls on the second mock, since pendingLoad() replaced the first. One call means
      // that this visit started its own download.
      expect(fakes.places.load).toHaveBeenCalledTimes(1);
      second.finish();
      await settle();
      expect(field(fixture)).not.toBeNull();
    });

    it('a visit after a successful load shows the field at once, with no download or timer', async () => {
      fakes.places.loaded = true;
      const fixture = await renderPage(OnboardingAddressSearchPage);
      expect(field(fixture)).not.toBeNull();
      expect(fakes.places.loadCalls).toBe(0);
      await later(6000);
      expect(targets()).toEqual([]);
    });

    it.each([
      ['fisica', 'Buscá tu domicilio actual por calle y número'],
      ['juridica', 'Buscá el domicilio fiscal de la empresa por calle y número'],
      ['otra', ''],
    ])('for %s the description reads "%s"', async (type, description) => {
      // The prompt depends on the onboarding type, and a type that is neither of the two gets no
      // text. An absent element passes as well as an empty one, because the expectation falls back
      // to ''.
      metamap.onboardingType = type;
      fakes.places.loaded = true;
      const fixture = await renderPage(OnboardingAddressSearchPage);
      const prompt = (fixture.nativeElement as HTMLElement).querySelector('#address-search-prompt');
      expect(prompt?.textContent?.replace(/\s+/g, ' ').trim() ?? '').toBe(description);
    });

    it('a chosen suggestion is reported and handed to the form; leaving clears the search', async () => {
      fakes.places.loaded = true;
      const fixture = await renderPage(OnboardingAddressSearchPage);
      // The field's autocomplete has to be attached before the test can take it from the fake and
      // choose on it.
      await later(1000);
      const [autocomplete] = fakes.places.autocompletes;
      expect(autocomplete.fields).toEqual(['name', 'address_components', 'formatted_address']);
      // Bracket access gets past TypeScript's visibility check on the control.
      fixture.componentInstance['searchControl'].setValue('Corrientes');
      // The place has a street and no number, so the address is the street, a space and nothing:
      // 'Avenida Corrientes ' with its trailing space.
      autocomplete.choose({ address_components: [part('route', 'Avenida Corrientes')] });
      await settle();
      expect(events).toEqual(['onboarding_manual_data_address_search']);
      expect(targets()).toEqual([
        [
          'onboarding-v2/address',
          {
            state: {
              selectedAddress: { street: 'Avenida Corrientes', address: 'Avenida Corrientes ' },
            },
          },
        ],
      ]);
      fixture.componentInstance.ionViewWillLeave();
      expect(fixture.componentInstance['searchControl'].value).toBe('');
    });

    it('the help reports its event and opens the chat', async () => {
      const fixture = await renderPage(OnboardingAddressSearchPage);
      fixture.componentInstance.openIntercom();
      expect(events).toContain('onboarding_manual_data_address_search_help');
      expect(metamap.openIntercomChat).toHaveBeenCalled();
    });
  });

  describe('address form', () => {
    const form = () => metamap.addressForm.getRawValue();
    // Has to be set up before the page renders, as the page takes the place from the current
    // navigation when it opens. undefined stands for arriving without a chosen address. The
    // satisfies check ties the key to the route's declared hand-over, so renaming it there breaks
    // compilation here.
    const withPlace = (selectedAddress: PlaceAddress | undefined) =>
      vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue({
        extras: { state: { selectedAddress } satisfies Partial<HandOver<'onboarding-v2/address'>> },
      } as never);

    // The state is written out because its two names differ: the form is expected to hold the
    // short one, 'CABA'.
    const full: PlaceAddressComponent[] = [
      part('street_number', '1234'),
      part('route', 'Avenida Corrientes'),
      part('locality', 'Buenos Aires'),
      { types: ['administrative_area_level_1'], long_name: 'Ciudad Autónoma', short_name: 'CABA' },
      part('country', 'Argentina'),
      part('postal_code', 'C1043'),
    ];
    const without = (type: string) => full.filter((c) => !c.types.includes(type));

    // Each row lists what differs from the full address, and the expectation below fills in the
    // rest. Without a number the street keeps its trailing space; without a street the address is
    // empty, even though the number 1234 is present.
    it.each([
      [
        'a full address',
        full,
        {
          address: 'Avenida Corrientes 1234',
          city: 'Buenos Aires',
          zipCode: 'C1043',
          state: 'CABA',
          country: 'Argentina',
        },
      ],
      ['a street without number', without('street_number'), { address: 'Avenida Corrientes ' }],
      ['no street', without('route'), { address: '' }],
      ['no postal code', without('postal_code'), { zipCode: '' }],
      ['no components', [], { address: '', city: '', zipCode: '', state: '', country: '' }],
    ])(
      '%s fills the form; floor and department typed before stay',
      async (_n, components, expected) => {
        // Old values sit in all the fields, so a missing part must be overwritten with '': without
        // a postal code, '2000' may not remain beside the new city. Floor and department are not
        // part of a place and stay.
        metamap.addressForm.patchValue({
          address: 'Viejo 1',
          floor: '3',
          department: 'B',
          city: 'Rosario',
          zipCode: '2000',
          state: 'S',
          country: 'Uruguay',
        });
        // Uses the directive's own conversion, so the test covers the path from raw components to
        // the filled form.
        withPlace(GooglePlacesDirective.getFormattedAddress({ address_components: components }));
        const fixture = await renderPage(OnboardingAddressPage);
        expect(form()).toEqual({
          address: 'Avenida Corrientes 1234',
          floor: '3',
          department: 'B',
          city: 'Buenos Aires',
          zipCode: 'C1043',
          state: 'CABA',
          country: 'Argentina',
          ...expected,
        });
        // Patching a form does not mark its controls dirty in Angular, so the page has to do it
        // itself, also when the postal code comes out empty.
        expect(metamap.addressForm.controls.zipCode.dirty).toBe(true);
        // Floor and department are filled here, so an empty value can only be a required one. The
        // button is enabled for the first two rows and disabled for the last three.
        expect(footerButton(fixture).disabled).toBe(Object.values(form()).some((v) => v === ''));
      },
    );

    it('without a place shows what the form holds; blanks count as filled', async () => {
      // A single space satisfies Validators.required. Floor and department stay empty, and being
      // optional they do not block the button.
      metamap.addressForm.patchValue({
        address: ' ',
        city: ' ',
        zipCode: ' ',
        state: ' ',
        country: ' ',
      });
      withPlace(undefined);
      const fixture = await renderPage(OnboardingAddressPage);
      expect(form().address).toBe(' ');
      expect(footerButton(fixture).disabled).toBe(false);
    });

    const filled = () =>
      metamap.addressForm.patchValue({
        address: 'Avenida Corrientes 1234',
        city: 'Buenos Aires',
        zipCode: 'C1043',
        state: 'CABA',
        country: 'Argentina',
      });

    // An unknown type goes the same way as a person, just without a description; the company is
    // the case that saves from this page.
    it.each([
      ['fisica', 'Revisá tus datos y completá los faltantes:'],
      ['otra', undefined],
    ])(
      'for %s (description %j) "Siguiente" reports and opens the marital status',
      async (type, description) => {
        metamap.onboardingType = type;
        filled();
        const fixture = await renderPage(OnboardingAddressPage);
        if (description) expect(pageText(fixture)).toContain(description);
        else expect(pageText(fixture)).not.toContain('Revisá');
        await fixture.componentInstance.next();
        expect(events).toEqual(['onboarding_manual_data_address']);
        expect(targets()).toEqual([['onboarding-v2/marital-status']]);
        expect(metamap.saveManualData).not.toHaveBeenCalled();
      },
    );

    it('a company saves once with the button busy and reports both events whatever the outcome', async () => {
      metamap.onboardingType = 'juridica';
      filled();
      // Set when saveManualData is called, which keeps the save open while the busy state is
      // checked.
      let finish!: () => void;
      metamap.saveManualData.mockImplementationOnce(
        () => new Promise<undefined>((r) => (finish = () => r(undefined))),
      );
      const fixture = await renderPage(OnboardingAddressPage);
      expect(pageText(fixture)).toContain(
        'Revisá los datos de la empresa y completá los faltantes:',
      );
      const done = fixture.componentInstance.next();
      expect(footerButton(fixture).disabled).toBe(true);
      // The second press must not save again, and it also adds no second address event.
      await fixture.componentInstance.next();
      expect(metamap.saveManualData).toHaveBeenCalledTimes(1);
      expect(events).toEqual(['onboarding_manual_data_address']);
      finish();
      await done;
      // The address event goes out before the save ends and the PEP event after it, which is why
      // the list grows only now.
      expect(events).toEqual(['onboarding_manual_data_address', 'onboarding_manual_data_pep']);
      expect(footerButton(fixture).disabled).toBe(false);
      expect(form().address).toBe('Avenida Corrientes 1234');
      // The page opens nothing after the save and keeps the form's values.
      expect(targets()).toEqual([]);
    });
  });
});

/**
 * Gives one name as both long and short, which suits parts where the two need not differ. Being a
 * function declaration, it is hoisted and can be used by the tables above.
 */
function part(type: string, name: string): PlaceAddressComponent {
  return { types: [type], long_name: name, short_name: name };
}
