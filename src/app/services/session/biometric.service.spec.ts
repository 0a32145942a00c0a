import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '../core/modal-controller';

import { SecurityDialogComponent } from '../../pages/security-dialog/security-dialog.component';
import { FakeOverlays } from '../../../testing/overlay-fakes';
import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../testing/platform-fakes';
import { formatStoredTime } from '../../utils/stored-time';
import { AppStateService } from '../core/app-state.service';
import { AuthService } from './auth.service';
import { BiometricFailure, BiometricFailureKind } from '../device/biometric/biometric';
import { BiometricService } from './biometric.service';
import { OWN_OUTING_GRACE_MS, OwnOutingService, withOwnOutings } from './own-outing.service';
import { OUTING_METHODS } from '../device/platform-layers';
import { BIOMETRIC_KEYS } from '../core/storage-keys';

const NOW = new Date(2026, 11, 28, 14, 0, 0).getTime();
const ago = (ms: number) => formatStoredTime(new Date(NOW - ms));
const MIN = 60_000;

/** Lets the handlers behind an app-state event run to their end. */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

describe('BiometricService', () => {
  // The service loads the lock's code on first use; have it loaded, so that every case waits alike.
  beforeAll(() => import('../../pages/security-dialog/security-dialog.component'));

  let fakes: PlatformFakes;
  let overlays: FakeOverlays;
  let service: BiometricService;
  let url: string;
  let loggedIn: boolean;
  let created: Record<string, unknown>[];

  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: NOW });
    fakes = createPlatformFakes();
    overlays = new FakeOverlays();
    url = '/dashboard';
    loggedIn = true;
    created = [];
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatformLayers(fakes),
        ...overlays.providers(),
        {
          provide: ModalController,
          useValue: {
            create: async (options: Record<string, unknown>) => {
              created.push(options);
              return { present: async () => undefined };
            },
          },
        },
        {
          provide: Router,
          useValue: {
            get url() {
              return url;
            },
          },
        },
        { provide: AuthService, useValue: { isLoggedIn: async () => loggedIn } },
      ],
    });
    await TestBed.inject(AppStateService).initAppStateListener();
    service = TestBed.inject(BiometricService);
    service.init();
  });

  afterEach(() => vi.useRealTimers());

  const store = (key: string, value: string) => fakes.store.data.set(key, value);
  const returnToApp = async () => {
    fakes.app.setActive(true);
    await settle();
  };

  describe('lock on return to the app', () => {
    interface Case {
      name: string;
      signedOut?: boolean;
      url?: string;
      available?: boolean;
      interval?: string;
      lastTime?: string | null;
      promptEndedAgo?: number;
      locks: boolean;
    }
    const cases: Case[] = [
      { name: 'signed out', signedOut: true, interval: '0', lastTime: ago(0), locks: false },
      // Without an outing of the app's own, these two routes lock as any other.
      { name: 'on the onboarding start', url: '/onboarding-v2', interval: '0', locks: true },
      { name: 'on the scanner', url: '/payments/scanner', interval: '0', locks: true },
      {
        name: 'on an onboarding sub-route',
        url: '/onboarding-v2/phone',
        interval: '0',
        locks: true,
      },
      {
        name: 'on the scanner with a query',
        url: '/payments/scanner?a=1',
        interval: '0',
        locks: true,
      },
      {
        name: 'on the scanner error page',
        url: '/payments/scanner/error',
        interval: '0',
        locks: true,
      },
      { name: '9.999 s after a prompt', promptEndedAgo: 9_999, interval: '0', locks: false },
      { name: '10 s after a prompt', promptEndedAgo: 10_000, interval: '0', locks: true },
      { name: 'biometrics unavailable', available: false, interval: '0', locks: false },
      { name: 'no last time', interval: '30', lastTime: null, locks: true },
      { name: 'an empty last time', interval: '30', lastTime: '', locks: true },
      { name: 'interval -1', interval: '-1', lastTime: ago(60 * MIN), locks: false },
      { name: 'interval -1, no last time', interval: '-1', lastTime: null, locks: false },
      { name: 'interval 0 right away', interval: '0', lastTime: ago(0), locks: true },
      { name: 'default interval, 1 min 59 s', lastTime: ago(2 * MIN - 1000), locks: false },
      { name: 'default interval, 2 min', lastTime: ago(2 * MIN), locks: true },
      {
        name: 'interval 2, 1 min 59 s',
        interval: '2',
        lastTime: ago(2 * MIN - 1000),
        locks: false,
      },
      { name: 'interval 2, 2 min', interval: '2', lastTime: ago(2 * MIN), locks: true },
      {
        name: 'interval 30, 29 min 59 s',
        interval: '30',
        lastTime: ago(30 * MIN - 1000),
        locks: false,
      },
      { name: 'interval 30, 30 min', interval: '30', lastTime: ago(30 * MIN), locks: true },
      { name: 'damaged interval reads as 2', interval: 'x', lastTime: ago(2 * MIN), locks: true },
      { name: 'damaged interval, 1 min', interval: 'x', lastTime: ago(MIN), locks: false },
      {
        name: 'a last time that does not parse',
        interval: '30',
        lastTime: 'yesterday',
        locks: true,
      },
    ];

    it.each(cases)('$name → locks: $locks', async (c) => {
      loggedIn = !c.signedOut;
      url = c.url ?? '/dashboard';
      fakes.biometric.available = c.available ?? true;
      if (c.interval !== undefined) store(BIOMETRIC_KEYS.INTERVAL, c.interval);
      const lastTime = c.lastTime === undefined ? ago(0) : c.lastTime;
      if (lastTime !== null) store(BIOMETRIC_KEYS.LAST_TIME, lastTime);
      if (c.promptEndedAgo !== undefined) service.lastShownTimestamp = NOW - c.promptEndedAgo;

      await returnToApp();

      expect(created.length).toBe(c.locks ? 1 : 0);
      if (c.locks) expect(created[0]['component']).toBe(SecurityDialogComponent);
    });

    describe('returns from an outing of the app’s own', () => {
      const SCANNER = '/payments/scanner';
      const ONBOARDING = '/onboarding-v2';
      const at = (ms: number) => vi.setSystemTime(NOW + ms);
      const leave = () => fakes.app.setActive(false);

      /** The layers as the app wires them, over the recording doubles. */
      const layers = () => {
        const outings = TestBed.inject(OwnOutingService);
        return {
          scanner: withOwnOutings(outings, fakes.scanner, OUTING_METHODS.scanner),
          kycSdk: withOwnOutings(outings, fakes.kycSdk, OUTING_METHODS.kycSdk),
          launcher: withOwnOutings(outings, fakes.launcher, OUTING_METHODS.launcher),
        };
      };
      /** The app leaves while the call runs (its prompt or screens show), and the call ends. */
      const leaveDuring = async (call: Promise<unknown>) => {
        leave();
        await call.catch(() => undefined);
      };

      interface OutingCase {
        name: string;
        url: string;
        away: (l: ReturnType<typeof layers>) => Promise<void>;
        backAfterMs?: number;
        locks: boolean;
      }
      const outingCases: OutingCase[] = [
        {
          name: 'the camera prompt, on the scanner',
          url: SCANNER,
          away: (l) => leaveDuring(l.scanner.checkPermission(true)),
          locks: false,
        },
        {
          name: 'the identity SDK, on the onboarding start',
          url: ONBOARDING,
          away: (l) => leaveDuring(l.kycSdk.showMetaMapFlow({} as never)),
          backAfterMs: 90_000,
          locks: false,
        },
        {
          name: 'the settings it opened, back within the grace',
          url: SCANNER,
          away: async (l) => {
            await l.scanner.openAppSettings();
            at(1_000);
            leave();
          },
          backAfterMs: OWN_OUTING_GRACE_MS,
          locks: false,
        },
        {
          name: 'the settings it opened, back after the grace',
          url: SCANNER,
          away: async (l) => {
            await l.scanner.openAppSettings();
            leave();
          },
          backAfterMs: OWN_OUTING_GRACE_MS + 1,
          locks: true,
        },
        {
          name: 'a leave long after the settings opened',
          url: SCANNER,
          away: async (l) => {
            await l.scanner.openAppSettings();
            at(6_000);
            leave();
          },
          locks: true,
        },
        {
          name: 'a permission read that asks nothing',
          url: SCANNER,
          away: (l) => leaveDuring(l.scanner.checkPermission(false)),
          locks: true,
        },
        {
          name: 'the home button, on the scanner',
          url: SCANNER,
          away: async () => leave(),
          locks: true,
        },
        {
          name: 'the camera prompt, on any other route',
          url: '/dashboard',
          away: (l) => leaveDuring(l.scanner.checkPermission(true)),
          locks: true,
        },
        {
          name: 'another app the launcher opened, on the onboarding start',
          url: ONBOARDING,
          away: (l) => leaveDuring(l.launcher.open('message://')),
          locks: false,
        },
      ];

      it.each(outingCases)('$name → locks: $locks', async (c) => {
        url = c.url;
        store(BIOMETRIC_KEYS.INTERVAL, '0');
        store(BIOMETRIC_KEYS.LAST_TIME, ago(0));
        await c.away(layers());
        await settle();
        at(Date.now() - NOW + (c.backAfterMs ?? 0));
        await returnToApp();
        expect(created.length).toBe(c.locks ? 1 : 0);
      });

      it('a prompt answered before its call ends excuses its own return, not a leave after it', async () => {
        url = SCANNER;
        store(BIOMETRIC_KEYS.INTERVAL, '0');
        store(BIOMETRIC_KEYS.LAST_TIME, ago(0));
        const call = layers().scanner.checkPermission(true);
        leave();
        await returnToApp();
        await call;
        expect(created).toHaveLength(0);
        at(1_000);
        leave();
        await settle();
        await returnToApp();
        expect(created).toHaveLength(1);
      });

      it('an outing excuses one return only', async () => {
        url = SCANNER;
        store(BIOMETRIC_KEYS.INTERVAL, '0');
        store(BIOMETRIC_KEYS.LAST_TIME, ago(0));
        await leaveDuring(layers().scanner.checkPermission(true));
        await returnToApp();
        expect(created).toHaveLength(0);
        leave();
        await settle();
        await returnToApp();
        expect(created).toHaveLength(1);
      });
    });

    it('a failing storage read locks once biometrics are available', async () => {
      vi.spyOn(fakes.store, 'get').mockRejectedValue(new Error('keystore'));
      await returnToApp();
      expect(created).toHaveLength(1);
    });

    it('a failing read of the last time alone also locks', async () => {
      store(BIOMETRIC_KEYS.INTERVAL, '30');
      const get = fakes.store.get.bind(fakes.store);
      vi.spyOn(fakes.store, 'get').mockImplementation(async (key) => {
        if (key === BIOMETRIC_KEYS.LAST_TIME) throw new Error('keystore');
        return get(key);
      });
      await returnToApp();
      expect(created).toHaveLength(1);
    });

    it('a missing last time is written as now when the lock opens', async () => {
      await returnToApp();
      expect(fakes.store.data.get(BIOMETRIC_KEYS.LAST_TIME)).toBe(formatStoredTime(new Date(NOW)));
      expect(created).toHaveLength(1);
    });

    it('a failing session test never locks', async () => {
      TestBed.inject(AuthService).isLoggedIn = async () => {
        throw new Error('store');
      };
      store(BIOMETRIC_KEYS.INTERVAL, '0');
      await returnToApp();
      expect(created).toHaveLength(0);
    });

    it('opens no second dialog while one is shown or being opened', async () => {
      store(BIOMETRIC_KEYS.INTERVAL, '0');
      fakes.app.setActive(true);
      fakes.app.setActive(true);
      await settle();
      expect(created).toHaveLength(1);

      service.securityDialogShown();
      await returnToApp();
      expect(created).toHaveLength(1);
    });

    it('the dialog may be closed only once its check has lowered the flag', async () => {
      store(BIOMETRIC_KEYS.INTERVAL, '0');
      await returnToApp();
      const canDismiss = created[0]['canDismiss'] as () => Promise<boolean>;
      expect(created[0]['backdropDismiss']).toBe(false);
      service.securityDialogShown();
      await expect(canDismiss()).resolves.toBe(false);
      service.securityDialogPassed();
      await expect(canDismiss()).resolves.toBe(true);
    });
  });

  describe('leaving the app', () => {
    it.each([
      { name: 'signed in', loggedIn: true, dialog: false, writes: true },
      { name: 'signed out', loggedIn: false, dialog: false, writes: false },
      { name: 'lock dialog shown', loggedIn: true, dialog: true, writes: false },
    ])('$name → writes the last time: $writes', async (c) => {
      loggedIn = c.loggedIn;
      if (c.dialog) service.securityDialogShown();
      store(BIOMETRIC_KEYS.LAST_TIME, 'old');
      fakes.app.setActive(false);
      await settle();
      expect(fakes.store.data.get(BIOMETRIC_KEYS.LAST_TIME)).toBe(
        c.writes ? formatStoredTime(new Date(NOW)) : 'old',
      );
    });
  });

  describe('askForBiometrics', () => {
    it.each<[BiometricFailureKind, string | null]>([
      ['promptDismissed', null],
      ['credentialDismissed', null],
      ['lockedOut', 'Datos biométricos bloqueados. Intentá más tarde.'],
      ['lockedOutPermanently', 'Datos biométricos bloqueados. Intentá más tarde.'],
      ['failed', 'Verificación fallida. Intentá nuevamente.'],
    ])('%s fails the caller with toast %s', async (kind, toast) => {
      fakes.biometric.answerNext(kind);
      const failure = await service.askForBiometrics().catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(BiometricFailure);
      expect((failure as BiometricFailure).kind).toBe(kind);
      await settle();
      expect(overlays.toasts.map((t) => t.options)).toEqual(
        toast
          ? [
              expect.objectContaining({
                message: toast,
                color: 'danger',
                duration: 4000,
                position: 'top',
              }),
            ]
          : [],
      );
    });

    it('passes the prompt options, with the default title for none or an empty one', async () => {
      await service.askForBiometrics();
      await service.askForBiometrics('');
      await service.askForBiometrics('Verificá tu identidad para continuar con la operación');
      expect(fakes.biometric.prompts.map((p) => p.title)).toEqual([
        'Verificación biométrica',
        'Verificación biométrica',
        'Verificá tu identidad para continuar con la operación',
      ]);
      expect(fakes.biometric.prompts[0]).toEqual({
        title: 'Verificación biométrica',
        cancelTitle: 'Cancelar',
        fallbackTitle: 'Usar PIN',
        allowDeviceCredential: true,
      });
    });

    it('marks when the prompt ended, passed or failed, and starts the quiet time', async () => {
      fakes.biometric.hold = true;
      const pending = service.askForBiometrics().catch(() => undefined);
      vi.setSystemTime(NOW + 5000);
      fakes.biometric.answerNext('promptDismissed');
      fakes.biometric.release();
      await pending;
      expect(service.lastShownTimestamp).toBe(NOW + 5000);

      store(BIOMETRIC_KEYS.INTERVAL, '0');
      vi.setSystemTime(NOW + 14_999);
      await returnToApp();
      expect(created).toHaveLength(0);
      vi.setSystemTime(NOW + 15_000);
      await returnToApp();
      expect(created).toHaveLength(1);
    });
  });

  describe('availability and the interval', () => {
    it.each([
      { available: true, interval: null, result: true },
      { available: true, interval: '0', result: true },
      { available: true, interval: '-1', result: false },
      { available: false, interval: '5', result: false },
    ])('available $available, interval $interval → $result', async (c) => {
      fakes.biometric.available = c.available;
      if (c.interval !== null) store(BIOMETRIC_KEYS.INTERVAL, c.interval);
      await expect(service.isAvailableAndEnabled()).resolves.toBe(c.result);
    });

    it('asks the device anew on every call', async () => {
      await service.isAvailable();
      fakes.biometric.available = false;
      await expect(service.isAvailable()).resolves.toBe(false);
      expect(fakes.biometric.availabilityChecks).toBe(2);
    });

    it('an unreadable interval counts as enabled', async () => {
      fakes.store.failNext = new Error('keystore');
      await expect(service.isEnabled()).resolves.toBe(true);
    });

    it('stores the interval as decimal text and reads 2 when none is stored', async () => {
      await expect(service.getStoredInterval()).resolves.toBe(2);
      await service.setStoredInterval(-1);
      expect(fakes.store.data.get(BIOMETRIC_KEYS.INTERVAL)).toBe('-1');
      await expect(service.getStoredInterval()).resolves.toBe(-1);
    });
  });
});
