/*
 * Walks the real wizard pages in sequence, with the real OnboardingMetamapService and with HTTP,
 * navigation and platform faked, to check the page order and the body of the final save. STEPS
 * ties a route to its page and the user's answer there. The walk renders a page, answers, calls
 * next() and takes the following route from the recorded navigateForward call. Answers gather in
 * the one service instance a test has, so the saved body shows what all the visited pages left
 * there.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';

import { provideTestHttp, settle } from '../../../testing/http-testing';
import { FakeModals } from '../../../testing/modal-fakes';
import { renderPage } from '../../../testing/page-testing';
import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../testing/platform-fakes';
import { AdjustService } from '../../services/tracking/adjust.service';
import { AuthService } from '../../services/session/auth.service';
import { IntercomService } from '../../services/content/intercom.service';
import { OnboardingMetamapService } from '../../services/onboarding/onboarding-metamap.service';
import { ToastService } from '../../services/ui/toast.service';
import { apiUrl } from '../../utils/api';
import { OnboardingAddressSearchPage } from './onboarding-address-search/onboarding-address-search.page';
import { OnboardingAddressPage } from './onboarding-address/onboarding-address.page';
import { OnboardingBusinessCuitPage } from './onboarding-business-cuit/onboarding-business-cuit.page';
import { OnboardingBusinessNamePage } from './onboarding-business-name/onboarding-business-name.page';
import { OnboardingBusinessRolePage } from './onboarding-business-role/onboarding-business-role.page';
import { OnboardingCommercialActivityPage } from './onboarding-commercial-activity/onboarding-commercial-activity.page';
import { OnboardingFiscalConditionPage } from './onboarding-fiscal-condition/onboarding-fiscal-condition.page';
import { OnboardingManualDataPage } from './onboarding-manual-data/onboarding-manual-data.page';
import { OnboardingMaritalStatusPage } from './onboarding-marital-status/onboarding-marital-status.page';
import { OnboardingPepPage } from './onboarding-pep/onboarding-pep.page';
import { OnboardingModule } from './onboarding-v2.module';

/** A page of the walk: its class, and what the user does on it before "Siguiente" (if it has one). */
interface Step {
  page: Type<object>;
  /**
   * Gets the fixture for answers given through the page and the service for answers written
   * straight into its controls. Without it the page is left as rendered.
   */
  answer?: (fixture: ComponentFixture<never>, m: OnboardingMetamapService) => void;
}

/**
 * The label must match exactly once trimmed. When nothing matches, found is undefined and click()
 * throws, which fails the walk at that page.
 */
const click = (fixture: ComponentFixture<never>, selector: string, label: string) => {
  const found = [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].find(
    (el) => el.textContent?.trim() === label,
  ) as HTMLElement;
  found.click();
  fixture.detectChanges();
};

/**
 * Keys are the exact strings the pages pass to navigateForward, since walk() looks up the next
 * page by them. A route without an entry stops the walk with an error, and the intro test counts
 * on that for the phone step.
 */
const STEPS: Record<string, Step> = {
  'onboarding-v2/manual-data': { page: OnboardingManualDataPage },
  'onboarding-v2/address-search': {
    page: OnboardingAddressSearchPage,
    // Stands for picking a suggestion. The page navigates from this call, so its move is already
    // recorded when walk() tries next().
    answer: (fixture) =>
      void (fixture.componentInstance as unknown as OnboardingAddressSearchPage).selectAddress({
        street: 'Avenida Corrientes',
        streetNumber: '1234',
        address: 'Avenida Corrientes 1234',
        locality: 'Buenos Aires',
        state: 'CABA',
        country: 'Argentina',
        postalCode: 'C1043',
      }),
  },
  'onboarding-v2/address': {
    page: OnboardingAddressPage,
    // Street, city and the rest arrive from the search step; these two are what the user adds.
    // They end up at the tail of the saved street: 'Avenida Corrientes 1234' plus '3' and 'B'.
    answer: (_f, m) => m.addressForm.patchValue({ floor: '3', department: 'B' }),
  },
  'onboarding-v2/marital-status': {
    page: OnboardingMaritalStatusPage,
    answer: (_f, m) => m.maritalStatusControl.setValue('Soltero/a'),
  },
  'onboarding-v2/commercial-activity': {
    page: OnboardingCommercialActivityPage,
    // The id of the activity that beforeEach puts in the service; it comes back in the save as
    // commercialActivityId.
    answer: (_f, m) => m.commercialActivityControl.setValue(101),
  },
  'onboarding-v2/fiscal-condition': {
    page: OnboardingFiscalConditionPage,
    answer: (_f, m) => m.fiscalConditionControl.setValue(1),
  },
  'onboarding-v2/pep': {
    page: OnboardingPepPage,
    answer: (fixture) => click(fixture, '.onboarding-step__answers ion-button', 'No lo soy'),
  },
  'onboarding-v2/business-role': {
    page: OnboardingBusinessRolePage,
    answer: (_f, m) => m.businessRoleControl.setValue('PRESIDENT'),
  },
  'onboarding-v2/business-cuit': {
    page: OnboardingBusinessCuitPage,
    answer: (fixture) => {
      const input = (fixture.nativeElement as HTMLElement).querySelector(
        'ion-input',
      ) as HTMLElement & { value: string };
      // The text has to be in place before the event, because the keyup carries none. The digits
      // go in without hyphens and are saved as '30-12345678-1'.
      input.value = '30123456781';
      input.dispatchEvent(new KeyboardEvent('keyup'));
    },
  },
  'onboarding-v2/business-name': {
    page: OnboardingBusinessNamePage,
    answer: (_f, m) => m.businessNameControl.setValue('Mi empresa S.A.'),
  },
};

describe('the data wizard, walked page by page', () => {
  let fakes: PlatformFakes;
  let http: HttpTestingController;
  let service: OnboardingMetamapService;
  let events: string[];
  const userInfo = vi.fn(async () => ({}));
  // Nothing really navigates. The recorded arguments drive the walk: the first is the next route,
  // the second the extras the next page finds.
  const nav = {
    navigateForward: vi.fn(async (_url: string, _extras?: unknown) => true),
    navigateRoot: vi.fn(async (_url: string) => true),
    back: vi.fn(),
  };

  beforeEach(() => {
    // The mocks are shared by the tests, and walk() reads the latest call for its first page's
    // extras, so a call left from an earlier test would leak in. mockClear drops the calls and
    // keeps the implementations.
    Object.values(nav).forEach((f) => f.mockClear());
    events = [];
    fakes = createPlatformFakes();
    // With places already loaded the search page needs no download and sets no fallback timer that
    // could open the form by itself.
    fakes.places.loaded = true;
    TestBed.configureTestingModule({
      imports: [OnboardingModule],
      providers: [
        ...provideTestHttp(),
        ...provideFakePlatformLayers(fakes),
        ...new FakeModals().providers(),
        { provide: NavController, useValue: nav },
        {
          provide: AuthService,
          useValue: { getUserId: async () => 'u-1', userInfo, loggedOut$: new Subject<void>() },
        },
        { provide: AdjustService, useValue: { trackEvent: (name: string) => events.push(name) } },
        { provide: IntercomService, useValue: { openChat: async () => undefined } },
        { provide: ToastService, useValue: { show: async () => undefined } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap({}) } },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(OnboardingMetamapService);
    // As the onboarding's start leaves them: the run's id, its kind and the three lists.
    service.onboardingId = 'onb-1';
    // Holding a filled list also keeps the activity page from requesting one, a request walk()
    // would not answer.
    service.commercialActivities = [{ id: 101, name: 'Empleado en relación de dependencia' }];
    service.fiscalConditions = [{ id: 1, name: 'Consumidor final' }];
    service.pepReasons = [{ id: 7, value: 'Funcionario público' }];
    // Both saving walks start after the phone step, yet the body must carry the phone, so it is
    // set here.
    service.phoneControl.setValue('+5493515551234');
  });

  // Fails the test if a page made a request that walk() did not pick up with match().
  afterEach(() => http.verify());

  /** A walk renders up to eight pages: more than one page's time when the whole suite runs. */
  const WALK_MS = 20_000;

  /**
   * Walks from `from` until the wizard's save: on every page the user answers, then presses
   * "Siguiente", and the page it opens is the next one. Answers the role list and the save.
   */
  async function walk(from: string): Promise<{ visited: string[]; body: unknown }> {
    const visited: string[] = [];
    let route = from;
    let body: unknown;
    const router = TestBed.inject(Router);
    // The save's body ends the loop. The limit of 15 stops pages that lead back to each other; the
    // body is then undefined and the expectations fail.
    for (let guard = 0; guard < 15 && !body; guard++) {
      visited.push(route);
      const step = STEPS[route];
      if (!step) throw new Error(`The walk reached ${route}`);
      // Replays the extras of the previous move as the router's current navigation, which is how
      // the address page receives the chosen address. The first page has no earlier call and gets
      // empty extras.
      const last = nav.navigateForward.mock.calls.at(-1);
      vi.spyOn(router, 'currentNavigation').mockReturnValue({ extras: last?.[1] ?? {} } as never);
      // Kept pending on purpose: the role page asks for its list while it opens, and awaiting the
      // render first could wait on a response that is flushed just below.
      const pending = renderPage(step.page as Type<never>);
      await settle();
      // match() gives an empty array on pages that ask for no roles, where expectOne() would
      // throw.
      for (const roles of http.match(apiUrl('users/business-roles'))) {
        roles.flush([{ code: 'PRESIDENT', name: 'Presidente' }]);
      }
      const fixture = (await pending) as ComponentFixture<never>;
      await settle();
      // Counted before the answer, since the search page moves during its answer and not in
      // next().
      const calls = nav.navigateForward.mock.calls.length;
      step.answer?.(fixture, service);
      await settle();
      fixture.detectChanges();
      const page = fixture.componentInstance as { next?: () => Promise<void> };
      // Not awaited yet, because on the last page next() waits for the save, which is answered a
      // few lines down. Pages without next() give undefined here.
      const pressed = page.next?.();
      await settle();
      const saves = http.match(apiUrl('onboardings/status/onb-1/manual-data'));
      if (saves.length) {
        body = saves[0].request.body;
        saves[0].flush({});
      }
      await pressed;
      if (!body) {
        // Looks at moves made since the count, so a page that opened nothing raises an error
        // instead of reusing the previous page's route.
        const moved = nav.navigateForward.mock.calls.slice(calls).at(-1);
        if (!moved) throw new Error(`${route} opened nothing`);
        route = moved[0];
      }
    }
    return { visited, body };
  }

  it(
    'a person: address, marital status, activity, fiscal condition, PEP, then the save',
    async () => {
      service.onboardingType = 'fisica';
      const { visited, body } = await walk('onboarding-v2/address-search');
      expect(visited).toEqual([
        'onboarding-v2/address-search',
        'onboarding-v2/address',
        'onboarding-v2/marital-status',
        'onboarding-v2/commercial-activity',
        'onboarding-v2/fiscal-condition',
        'onboarding-v2/pep',
      ]);
      // The search's locality becomes city and its postalCode zipCode, while floor and department
      // are joined to the street.
      expect(body).toEqual({
        address: {
          country: 'Argentina',
          state: 'CABA',
          city: 'Buenos Aires',
          zipCode: 'C1043',
          street: 'Avenida Corrientes 1234 3 B',
        },
        phone: '+5493515551234',
        maritalStatus: 'Soltero/a',
        fiscalConditionId: 1,
        commercialActivityId: 101,
      });
      // toEqual ignores keys holding undefined as well as key order. Comparing the key list shows
      // that no business field is sent for a person, not even as undefined.
      expect(Object.keys(body as object)).toEqual([
        'address',
        'phone',
        'maritalStatus',
        'fiscalConditionId',
        'commercialActivityId',
      ]);
      expect(nav.navigateRoot).toHaveBeenCalledWith('onboarding-v2/success');
      expect(events.at(-1)).toBe('onboarding_manual_data_pep');
      // 'Soltero/a' was set during the walk, so an invalid control at the end shows that the
      // answer does not outlive the save.
      expect(service.maritalStatusControl.valid).toBe(false);
    },
    WALK_MS,
  );

  it(
    'a company resumed without its CUIT: marital status, role, PEP, CUIT, name, fiscal condition, address, then the save',
    async () => {
      // A company shares several pages with a person but in another order: here the fiscal
      // condition leads to the address search, and the address is the page that saves.
      service.onboardingType = 'juridica';
      const { visited, body } = await walk('onboarding-v2/marital-status');
      expect(visited).toEqual([
        'onboarding-v2/marital-status',
        'onboarding-v2/business-role',
        'onboarding-v2/pep',
        'onboarding-v2/business-cuit',
        'onboarding-v2/business-name',
        'onboarding-v2/fiscal-condition',
        'onboarding-v2/address-search',
        'onboarding-v2/address',
      ]);
      // There is no commercialActivityId, since a company does not pass through that step.
      expect(body).toEqual({
        address: {
          country: 'Argentina',
          state: 'CABA',
          city: 'Buenos Aires',
          zipCode: 'C1043',
          street: 'Avenida Corrientes 1234 3 B',
        },
        phone: '+5493515551234',
        maritalStatus: 'Soltero/a',
        fiscalConditionId: 1,
        businessCuit: '30-12345678-1',
        businessName: 'Mi empresa S.A.',
        businessRole: 'PRESIDENT',
      });
      // Both events come from the closing address page, although the PEP page was the third one
      // visited.
      expect(events.slice(-2)).toEqual([
        'onboarding_manual_data_address',
        'onboarding_manual_data_pep',
      ]);
      expect(nav.navigateRoot).toHaveBeenCalledWith('onboarding-v2/success');
    },
    WALK_MS,
  );

  it('the intro opens the phone step first', async () => {
    // The phone page has no entry in STEPS, so walk() rejects on reaching it. The error's message
    // is turned into the result and names the route that the intro opened.
    const { visited } = await walk('onboarding-v2/manual-data').catch((e: Error) => ({
      visited: [e.message],
    }));
    expect(visited).toEqual(['The walk reached onboarding-v2/phone']);
  });
});
