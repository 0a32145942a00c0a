import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../testing/platform-fakes';
import { User } from '../session/auth.model';
import { AccountService } from '../session/account.service';
import { AppConfig } from './config.model';
import { ConverterService } from '../conversion/converter.service';
import { CurrenciesService } from '../prices/currencies.service';
import { FeatureFlagService } from './feature-flag.service';
import { InvestorLevelsService } from '../profile/investor-levels.service';
import { SessionService } from '../session/session.service';
import { StartupService } from './startup.service';
import { UserConfigService } from '../profile/user-config.service';
import { eventually } from '../../../testing/eventually';

/** Every step the checks take, in the order they start, with the splash screen's calls. */
type Log = string[];
type ConfigAnswer = Partial<AppConfig> | 'fail' | 'offline';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const verifiedUser = {
  email: 'a@b.c',
  fullname: 'Ana',
  kycCompleted: true,
  emailValidated: true,
  tfaActive: false,
} as User;

describe('StartupService', () => {
  let fakes: PlatformFakes;
  let http: HttpTestingController;
  let log: Log;
  let signedIn: boolean | Error;
  let user: User;
  let hasCurrencies: boolean;
  let hasConfig: boolean;
  let failing: Set<string>;
  let fetched: string[];
  let service: StartupService;

  const step = (name: string, value?: unknown) => async () => {
    log.push(name);
    if (failing.has(name)) throw new Error(`${name} failed`);
    return value;
  };

  beforeEach(() => {
    fakes = createPlatformFakes();
    log = [];
    signedIn = false;
    user = verifiedUser;
    hasCurrencies = true;
    hasConfig = true;
    failing = new Set();
    fetched = [];
    const area = (path: string) => ({
      path,
      loadChildren: async () => void fetched.push(path),
    });
    const router = { config: [area(''), area('auth'), area('welcome'), area('launch')] };
    const nav = {
      navigateRoot: async (url: string, extras?: { queryParams?: Record<string, string> }) => {
        const query = extras?.queryParams ? '?' + new URLSearchParams(extras.queryParams) : '';
        log.push(`root:/${url}${query}`);
        if (failing.has(`root:/${url}`)) throw new Error('navigation failed');
        return true;
      },
    };
    const splash = fakes.splash;
    splash.show = async () => void log.push('splash:show');
    splash.hide = async () => void log.push('splash:hide');
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideFakePlatformLayers(fakes),
        { provide: NavController, useValue: nav },
        { provide: Router, useValue: router },
        {
          provide: SessionService,
          useValue: {
            isLoggedIn: async () => {
              log.push('isLoggedIn');
              if (signedIn instanceof Error) throw signedIn;
              return signedIn;
            },
          },
        },
        {
          provide: AccountService,
          useValue: {
            userInfo: async () => step('userInfo', user)(),
            registerIntercom: step('registerIntercom'),
          },
        },
        {
          provide: CurrenciesService,
          useValue: { hasCurrencies: () => hasCurrencies, refresh: step('currencies') },
        },
        {
          provide: UserConfigService,
          useValue: { hasConfig: () => hasConfig, refresh: step('userConfig') },
        },
        { provide: InvestorLevelsService, useValue: { get: step('investorLevels', []) } },
        { provide: FeatureFlagService, useValue: { refresh: step('featureFlags') } },
        { provide: ConverterService, useValue: { getPendingOrders: step('pendingOrders', []) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(StartupService);
  });

  afterEach(() => http.verify());

  /** Answers the configuration requests as they come, one answer (or failure) each. */
  async function answerConfig(...answers: readonly ConfigAnswer[]): Promise<void> {
    for (const answer of answers) await answerNextConfig(answer);
  }

  async function answerNextConfig(answer: ConfigAnswer): Promise<void> {
    for (let i = 0; i < 50; i++) {
      const [req] = http.match((r) => r.url.endsWith('/v1.0/content/config'));
      if (req) {
        log.push('config');
        if (answer === 'fail') req.flush({ code: 'X' }, { status: 500, statusText: 'Error' });
        else if (answer === 'offline') req.error(new ProgressEvent('error'), { status: 0 });
        else req.flush({ maintenance: false, ...answer });
        return;
      }
      await new Promise((r) => setTimeout(r));
    }
    throw new Error('no configuration request came');
  }

  describe('initApp', () => {
    it('for a signed-in user loads, in order: config, catalogue and user configuration when missing, then user, levels and flags, hides the splash, then pending orders', async () => {
      signedIn = true;
      hasConfig = false;
      const result = service.initApp({ throwError: true });
      await answerConfig({});
      expect(await result).toBe(false);
      await Promise.resolve();
      expect(log).toEqual([
        'config',
        'isLoggedIn',
        'currencies',
        'userConfig',
        'userInfo',
        'investorLevels',
        'featureFlags',
        'splash:hide',
        'pendingOrders',
      ]);
    });

    it.each([
      ['both loaded', true, true, false],
      ['catalogue missing', false, true, true],
      ['user configuration missing', true, false, true],
    ])(
      'reloads the catalogue and user configuration only when one is missing (%s)',
      async (_c, cur, conf, reloads) => {
        signedIn = true;
        hasCurrencies = cur;
        hasConfig = conf;
        const result = service.initApp();
        await answerConfig({});
        await result;
        expect(log.includes('currencies') && log.includes('userConfig')).toBe(reloads);
        expect(log).toContain('userInfo');
      },
    );

    it('asks for no pending orders while identity verification is incomplete', async () => {
      signedIn = true;
      user = { ...verifiedUser, kycCompleted: false };
      const result = service.initApp();
      await answerConfig({});
      await result;
      await Promise.resolve();
      expect(log).not.toContain('pendingOrders');
    });

    it('registers the anonymous chat user for a visitor, loading nothing else', async () => {
      const result = service.initApp();
      await answerConfig({});
      expect(await result).toBe(false);
      expect(log).toEqual(['config', 'isLoggedIn', 'registerIntercom']);
    });

    it.each([
      [
        'with a message',
        { maintenance: true, maintenanceMessage: 'Volvemos a las 18 h' },
        'root:/maintenance?message=Volvemos+a+las+18+h',
      ],
      ['without a message', { maintenance: true }, 'root:/maintenance'],
      ['with an empty message', { maintenance: true, maintenanceMessage: '' }, 'root:/maintenance'],
    ])('routes to maintenance %s, yields the flag and loads nothing', async (_c, config, route) => {
      signedIn = true;
      const result = service.initApp({ throwError: true });
      await answerConfig(config);
      expect(await result).toBe(true);
      expect(log).toEqual(['config', route]);
    });

    describe.each(['android', 'ios'] as const)('on %s', (platform) => {
      beforeEach(() => fakes.platform.use(platform));

      it.each([
        ['105', 106, true],
        ['106', 106, false],
        ['', 1, true],
      ])('build %s against a minimum of %s must update: %s', async (build, minimum, mustUpdate) => {
        fakes.app.appInfo = { version: '2.0.0', build };
        const other = platform === 'android' ? 'ios' : 'android';
        const minVersionCode = {
          [platform]: minimum,
          [other]: 9999,
        } as unknown as AppConfig['minVersionCode'];
        // Maintenance too: the update test comes first and wins.
        const result = service.initApp({ throwError: true });
        await answerConfig({ minVersionCode, maintenance: true });
        expect(await result).toBe(true);
        expect(log).toEqual(
          mustUpdate
            ? ['config', 'registerIntercom', 'root:/update-required']
            : ['config', 'root:/maintenance'],
        );
      });
    });

    it('never routes to update-required off the phone, whatever the minimum', async () => {
      fakes.app.appInfo = { version: '1.0.0', build: '1' };
      const result = service.initApp();
      await answerConfig({ minVersionCode: { android: 999, ios: 999 } });
      expect(await result).toBe(false);
      expect(log).not.toContain('root:/update-required');
    });

    it('retries the configuration twice and then fails to the caller whatever the options', async () => {
      const result = service.initApp();
      const settled = result.then(
        () => 'resolved',
        (e) => e,
      );
      await answerConfig('fail', 'fail', 'offline');
      const err = await settled;
      expect(err).toBeInstanceOf(HttpErrorResponse);
      expect((err as HttpErrorResponse).status).toBe(0);
      expect(log).toEqual(['config', 'config', 'config']);
    });

    it('succeeds when the third configuration attempt answers', async () => {
      const result = service.initApp();
      await answerConfig('fail', 'fail', {});
      expect(await result).toBe(false);
    });

    it.each(['currencies', 'userInfo', 'investorLevels', 'featureFlags'])(
      'a failing %s load reaches the caller only with throwError',
      async (failingStep) => {
        signedIn = true;
        hasCurrencies = false;
        failing.add(failingStep);
        const quiet = service.initApp();
        await answerConfig({});
        expect(await quiet).toBe(false);

        const loud = service.initApp({ throwError: true }).then(
          () => 'resolved',
          (e: Error) => e.message,
        );
        await answerConfig({});
        expect(await loud).toBe(`${failingStep} failed`);
      },
    );

    it('keeps the other loads running when one of them fails', async () => {
      signedIn = true;
      const levels = deferred<unknown>();
      TestBed.inject(InvestorLevelsService).get = () => {
        log.push('investorLevels');
        return levels.promise as never;
      };
      failing.add('userInfo');
      const result = service.initApp({ throwError: true }).catch((e: Error) => e.message);
      await answerConfig({});
      expect(await result).toBe('userInfo failed');
      expect(log).toContain('featureFlags');
      levels.resolve([]);
    });

    it('drops a failing pending-order load', async () => {
      signedIn = true;
      failing.add('pendingOrders');
      const result = service.initApp({ throwError: true });
      await answerConfig({});
      expect(await result).toBe(false);
    });

    it('counts a failing token read as a signed-in load failure', async () => {
      signedIn = new Error('storage unavailable');
      const quiet = service.initApp();
      await answerConfig({});
      expect(await quiet).toBe(false);
      const loud = service.initApp({ throwError: true }).catch((e: Error) => e.message);
      await answerConfig({});
      expect(await loud).toBe('storage unavailable');
    });
  });

  describe('launchApp', () => {
    it('sends a stored session to the launch screen without any request', async () => {
      signedIn = true;
      await service.launchApp();
      expect(log).toEqual(['splash:show', 'isLoggedIn', 'root:/launch', 'splash:hide']);
      expect(fetched).toEqual([]);
    });

    it('runs the checks for a visitor and then opens the root', async () => {
      const launch = service.launchApp();
      // The root's and the welcome screen's files are fetched while the checks run.
      await eventually(() => expect(fetched).toEqual(['', 'welcome']));
      await answerConfig({});
      await launch;
      expect(log).toEqual([
        'splash:show',
        'isLoggedIn',
        'config',
        'isLoggedIn',
        'registerIntercom',
        'root:/',
        'splash:hide',
      ]);
    });

    it('leaves a status screen in place for a visitor', async () => {
      const launch = service.launchApp();
      await answerConfig({ maintenance: true });
      await launch;
      expect(log).toEqual([
        'splash:show',
        'isLoggedIn',
        'config',
        'root:/maintenance',
        'splash:hide',
      ]);
    });

    const failures: [string, ConfigAnswer[], () => void][] = [
      ['the configuration fails three times', ['fail', 'fail', 'fail'], () => undefined],
      ['the token read fails', [], () => void (signedIn = new Error('storage'))],
      ['the launch route fails', [], () => void ((signedIn = true), failing.add('root:/launch'))],
      ['the root route fails', [{}], () => void failing.add('root:/')],
    ];
    it.each(failures)(
      'ends on the error screen when %s, and hides the splash screen',
      async (_c, answers, arrange) => {
        arrange();
        const launch = service.launchApp();
        await answerConfig(...answers);
        await launch;
        expect(log.slice(-2)).toEqual(['root:/error', 'splash:hide']);
        expect(log[0]).toBe('splash:show');
      },
    );
  });
});
