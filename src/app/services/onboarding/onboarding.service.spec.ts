/*
 * Checks that starting verification reports its event before handing over to the run, and that the
 * server's step and the user's birthday together give the status. OnboardingService, the step
 * request and the profile request are real and answered through HttpTestingController, while the
 * run's `init` is a mock. Each status test must answer the step first, since the profile is
 * requested only once the step has arrived.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { NavController } from '@ionic/angular/nav-controller';

import { provideTestHttp } from '../../../testing/http-testing';
import { createPlatformFakes, provideFakePlatformLayers } from '../../../testing/platform-fakes';
import { apiUrl } from '../../utils/api';
import { AdjustService } from '../tracking/adjust.service';
import { AuthService } from '../session/auth.service';
import { IntercomService } from '../content/intercom.service';
import { OnboardingMetamapService } from './onboarding-metamap.service';
import { OnboardingService } from './onboarding.service';

/** The date of today in Buenos Aires, `years` back and moved by `days`, as "YYYY-MM-DD". */
const birthdayYearsAgo = (years: number, days = 0) => {
  const [y, m, d] = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Argentina/Buenos_Aires' })
    .format(new Date())
    .split('-')
    .map(Number);
  // Date.UTC carries an overflowing day into the next month, and toISOString reads the result in
  // UTC, so the date cannot slip by a zone offset. With y=2030, m=1, d=31, years=18 and days=1 it
  // gets (2012, 0, 32) and gives "2012-02-01".
  return new Date(Date.UTC(y - years, m - 1, d + days)).toISOString().slice(0, 10);
};

describe('OnboardingService', () => {
  let service: OnboardingService;
  let http: HttpTestingController;
  let events: string[];
  let init: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    events = [];
    // The AuthService value needs `loggedOut$` because OnboardingMetamapService subscribes to it
    // in its constructor; NavController and IntercomService are only injected here, so empty
    // objects are enough.
    TestBed.configureTestingModule({
      providers: [
        ...provideTestHttp(),
        ...provideFakePlatformLayers(createPlatformFakes()),
        { provide: NavController, useValue: {} },
        { provide: AuthService, useValue: { loggedOut$: new Subject<void>() } },
        { provide: IntercomService, useValue: {} },
        { provide: AdjustService, useValue: { trackEvent: (name: string) => events.push(name) } },
      ],
    });
    init = vi.fn(async () => undefined);
    // Both services share this root instance, so OnboardingService calls the mock, while `getStep`
    // on the same object stays real and still sends its request.
    TestBed.inject(OnboardingMetamapService).init = init as () => Promise<void>;
    service = TestBed.inject(OnboardingService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  describe('init', () => {
    it('reports the event first, then waits for the run', async () => {
      // The check sits inside the mock so that it runs at the moment of the call; a failed
      // expectation rejects `service.init()` and with it the test.
      init.mockImplementation(async () => {
        expect(events).toEqual(['onboarding_init']);
      });
      await service.init();
      expect(init).toHaveBeenCalledTimes(1);
    });

    it('fails as the run does, the event reported all the same', async () => {
      init.mockRejectedValue(new Error('step failed'));
      await expect(service.init()).rejects.toThrow('step failed');
      expect(events).toEqual(['onboarding_init']);
    });
  });

  describe('getOnboardingStatus', () => {
    type Profile = 'none' | 'minor' | 'adult' | 'future' | 'no birthday' | 'fails';
    const profileAnswer = (profile: Profile) => {
      const req = http.expectOne(apiUrl('users/profiles'));
      if (profile === 'none') req.flush({}, { status: 404, statusText: 'Not Found' });
      else if (profile === 'fails') req.flush({}, { status: 500, statusText: 'Error' });
      else if (profile === 'no birthday') req.flush({ entityType: 'fisica' });
      else {
        // Eighteen tomorrow, eighteen today, born in twenty years.
        const [years, days] = { minor: [18, 1], adult: [18, 0], future: [-20, 0] }[profile];
        // The limit is inclusive: [18, 1] is a user who turns eighteen tomorrow and is still a
        // minor, while [18, 0] turns eighteen today and already counts as an adult.
        req.flush({ birthday: birthdayYearsAgo(years, days) });
      }
    };

    // IN_REVIEW, APPROVED and an unknown step have no entry in the step table and fall back to
    // "inReview". A readable birthday under eighteen overrides even REJECTED_FINAL, whereas an
    // absent profile or birthday leaves the step's status alone.
    it.each<[string, Profile, string]>([
      ['VERIFICATION', 'none', 'pending'],
      ['MANUAL_DATA', 'adult', 'pending'],
      ['IN_REVIEW', 'adult', 'inReview'],
      ['APPROVED', 'adult', 'inReview'],
      ['SOMETHING_NEW', 'none', 'inReview'],
      ['REJECTED_RETRY', 'no birthday', 'rejectedRetry'],
      ['REJECTED_FINAL', 'none', 'rejectedFinal'],
      ['REJECTED_FINAL', 'minor', 'authorizationMinor'],
      ['VERIFICATION', 'minor', 'authorizationMinor'],
      ['VERIFICATION', 'future', 'authorizationMinor'],
    ])('step %s with profile %s → %s', async (step, profile, status) => {
      const done = service.getOnboardingStatus();
      http.expectOne(apiUrl('onboardings/step')).flush({ step, comment: 'Revisá tu DNI' });
      // Flushing only settles the step's promise; the awaiting method resumes in a later microtask
      // and sends the profile request then, so expectOne would find nothing without these turns.
      await Promise.resolve();
      await Promise.resolve();
      profileAnswer(profile);
      expect(await done).toEqual({ status, comment: 'Revisá tu DNI' });
    });

    it('asks for the profile only after the step has arrived', async () => {
      const done = service.getOnboardingStatus();
      http.expectNone(apiUrl('users/profiles'));
      http.expectOne(apiUrl('onboardings/step')).flush({}, { status: 500, statusText: 'Error' });
      // The rejection ends the method before its profile call, and `http.verify()` afterwards
      // confirms that no such request was left open.
      await expect(done).rejects.toMatchObject({ status: 500 });
    });

    it('fails on a profile failure other than 404', async () => {
      const done = service.getOnboardingStatus();
      http.expectOne(apiUrl('onboardings/step')).flush({ step: 'VERIFICATION' });
      await Promise.resolve();
      await Promise.resolve();
      profileAnswer('fails');
      await expect(done).rejects.toMatchObject({ status: 500 });
    });
  });
});
