import { TestBed } from '@angular/core/testing';
import { ReplaySubject } from 'rxjs';

import { environment } from '../../../environments/environment';
import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../testing/platform-fakes';
import { adjustEventTokens as ADJUST_EVENTS } from '../../../environments/adjust-events';
import { ADJUST_EVENT_NAMES, AdjustEventName } from './adjust-events';
import { AdjustService, loadAdjustEventTable } from './adjust.service';
import { AuthService } from '../session/auth.service';
import { FcmService } from '../content/fcm.service';

describe('AdjustService', () => {
  // The app loads the table when attribution starts.
  beforeAll(() => loadAdjustEventTable());

  const saved = { production: environment.production, adjust: environment.adjust };
  let fakes: PlatformFakes;
  let userId: string | null;
  let pushTokens: ReplaySubject<string>;
  let adjust: AdjustService;

  beforeEach(() => {
    environment.adjust = { android: 'androidtoken', ios: 'iosapptoken1' };
    fakes = createPlatformFakes();
    userId = null;
    pushTokens = new ReplaySubject<string>(1);
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatformLayers(fakes),
        { provide: AuthService, useValue: { getUserId: async () => userId } },
        { provide: FcmService, useValue: { token$: pushTokens.asObservable() } },
      ],
    });
    adjust = TestBed.inject(AdjustService);
  });

  afterEach(() => {
    environment.production = saved.production;
    environment.adjust = saved.adjust;
  });

  describe.each(['android', 'ios'] as const)('trackEvent on %s', (platform) => {
    beforeEach(() => fakes.platform.use(platform));

    it.each([
      'welcome_register',
      '2fa_enable',
      'payment_card_external_wallet',
      'earn_init',
    ] as const)('reports "%s" with the platform\'s token', (name) => {
      adjust.trackEvent(name);
      expect(fakes.attribution.events).toEqual([ADJUST_EVENTS[name][platform]]);
    });

    it('sends nothing for a name outside the table, and raises nothing', () => {
      for (const name of ['welcome_registered', 'toString', '__proto__', '']) {
        expect(() => adjust.trackEvent(name as AdjustEventName)).not.toThrow();
      }
      expect(fakes.attribution.calls).toBe(0);
    });

    it('never raises when the SDK fails', async () => {
      fakes.attribution.failWith = new Error('bridge down');
      expect(() => adjust.trackEvent('login')).not.toThrow();
      await Promise.resolve();
    });

    it('reports an event sent before the SDK was started', async () => {
      adjust.trackEvent('login');
      await adjust.init();
      expect(fakes.attribution.events).toEqual([ADJUST_EVENTS['login'][platform]]);
      expect(fakes.attribution.started).toHaveLength(1);
    });
  });

  it('reports "earn_disable" on iOS only', () => {
    fakes.platform.use('android');
    adjust.trackEvent('earn_disable');
    expect(fakes.attribution.calls).toBe(0);
    fakes.platform.use('ios');
    adjust.trackEvent('earn_disable');
    expect(fakes.attribution.events).toEqual([ADJUST_EVENTS['earn_disable'].ios]);
    expect(ADJUST_EVENTS['earn_disable'].ios).not.toBe('');
  });

  it('in a browser build starts nothing and reports no name at all', async () => {
    pushTokens.next('push-token');
    await adjust.init();
    ADJUST_EVENT_NAMES.forEach((name) => adjust.trackEvent(name));
    expect(fakes.attribution.calls).toBe(0);
    expect(() => adjust.removeListeners()).not.toThrow();
  });

  describe('init', () => {
    it.each([
      ['android', false, { appToken: 'androidtoken', environment: 'sandbox', logLevel: 'VERBOSE' }],
      ['ios', false, { appToken: 'iosapptoken1', environment: 'sandbox', logLevel: 'VERBOSE' }],
      ['android', true, { appToken: 'androidtoken', environment: 'production' }],
      ['ios', true, { appToken: 'iosapptoken1', environment: 'production' }],
    ] as const)('on %s with production=%s starts with %j', async (platform, production, config) => {
      fakes.platform.use(platform);
      environment.production = production;
      await adjust.init();
      expect(fakes.attribution.started).toEqual([config]);
    });

    it.each([
      ['signed in at start', 'user-7'],
      ['signed out at start', null],
    ])('%s: no user id reaches the SDK, before or after another login', async (_name, atStart) => {
      fakes.platform.use('android');
      userId = atStart;
      await adjust.init();
      // Another person signs in without a restart: their events carry no one's id either.
      userId = 'user-8';
      adjust.trackEvent('login');
      expect(fakes.attribution.started).toHaveLength(1);
      expect(fakes.attribution.started[0]).not.toHaveProperty('externalDeviceId');
      expect(fakes.attribution.events).toEqual([ADJUST_EVENTS['login'].android]);
    });

    it('hands the push token held at start and each later one, until listeners are removed', async () => {
      fakes.platform.use('android');
      pushTokens.next('first');
      await adjust.init();
      pushTokens.next('second');
      adjust.removeListeners();
      pushTokens.next('third');
      expect(fakes.attribution.pushTokens).toEqual(['first', 'second']);
    });

    it('never calls setPushToken when no token ever arrives', async () => {
      fakes.platform.use('ios');
      await adjust.init();
      expect(fakes.attribution.pushTokens).toEqual([]);
    });

    it('ends quietly when the SDK cannot start', async () => {
      fakes.platform.use('android');
      fakes.attribution.failWith = new Error('no SDK');
      await expect(adjust.init()).resolves.toBeUndefined();
    });
  });
});
