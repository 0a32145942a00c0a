import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { settle } from '../../../testing/fake-jwt';
import { FakeOverlays } from '../../../testing/overlay-fakes';
import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../testing/platform-fakes';
import { ModalController } from '../core/modal-controller';
import { AppStateService } from '../core/app-state.service';
import { BIOMETRIC_KEYS } from '../core/storage-keys';
import { PrivacyScreenService } from '../ui/privacy-screen.service';
import { APP_COVER_CLASS, AppCoverService } from './app-cover.service';
import { AuthService } from './auth.service';
import { BiometricService } from './biometric.service';
import { formatStoredTime } from '../../utils/stored-time';

describe('the app’s cover around the lock', () => {
  beforeAll(() => import('../../pages/security-dialog/security-dialog.component'));

  let fakes: PlatformFakes;
  let cover: AppCoverService;
  let created: Record<string, unknown>[];
  /** Each lock being presented, drawn when the test says. */
  let presenting: (() => void)[];

  beforeEach(async () => {
    fakes = createPlatformFakes();
    fakes.platform.use('ios');
    created = [];
    presenting = [];
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatformLayers(fakes),
        ...new FakeOverlays().providers(),
        {
          provide: ModalController,
          useValue: {
            create: async (options: Record<string, unknown>) => {
              created.push(options);
              return { present: () => new Promise<void>((r) => presenting.push(r)) };
            },
          },
        },
        { provide: Router, useValue: { url: '/dashboard' } },
        { provide: AuthService, useValue: { isLoggedIn: async () => true } },
      ],
    });
    await TestBed.inject(AppStateService).initAppStateListener();
    cover = TestBed.inject(AppCoverService);
    cover.init();
    TestBed.inject(BiometricService).init();
    await settle();
  });

  afterEach(() => document.body.replaceChildren());

  const element = () => document.querySelector<HTMLElement>(`.${APP_COVER_CLASS}`);
  const lockDue = () => fakes.store.data.set(BIOMETRIC_KEYS.INTERVAL, '0');

  it('holds the privacy screen for the whole run, so the phone covers its snapshot on leaving', async () => {
    expect(fakes.privacyScreen.calls).toEqual(['enable']);
    fakes.app.setActive(false);
    fakes.app.setActive(true);
    await settle();
    expect(fakes.privacyScreen.enabled).toBe(true);
  });

  it('covers the page the moment the app leaves, before anything else runs', () => {
    fakes.app.setActive(false);
    expect(cover.covered).toBe(true);
    expect(element()?.hidden).toBe(false);
    expect(element()?.getAttribute('aria-hidden')).toBe('true');
  });

  it('on a return with the lock due, stays until the lock is drawn, and the lock opens unanimated', async () => {
    lockDue();
    fakes.app.setActive(false);
    fakes.app.setActive(true);
    await settle();
    expect(created).toHaveLength(1);
    expect(created[0]['animated']).toBe(false);
    // Created, not yet drawn: still covered.
    expect(cover.covered).toBe(true);
    presenting[0]();
    await settle();
    expect(cover.covered).toBe(false);
  });

  it.each([
    ['the lock is off', '-1'],
    ['the interval has not passed', '30'],
  ])('on a return on which %s, comes down once that is known', async (_name, interval) => {
    fakes.store.data.set(BIOMETRIC_KEYS.INTERVAL, interval);
    fakes.store.data.set(BIOMETRIC_KEYS.LAST_TIME, formatStoredTime(new Date()));
    let answer!: () => void;
    const get = fakes.store.get.bind(fakes.store);
    vi.spyOn(fakes.store, 'get').mockImplementationOnce(
      (key) => new Promise((resolve) => (answer = () => resolve(get(key)))),
    );
    fakes.app.setActive(false);
    await settle();
    fakes.app.setActive(true);
    await settle();
    // The lock is still reading its interval.
    expect(cover.covered).toBe(true);
    answer();
    await settle();
    expect(created).toHaveLength(0);
    expect(cover.covered).toBe(false);
  });

  it('a second leave while the first return decides keeps the cover up for its own return', async () => {
    lockDue();
    fakes.app.setActive(false);
    fakes.app.setActive(true);
    await settle();
    fakes.app.setActive(false);
    presenting[0]();
    await settle();
    expect(cover.covered).toBe(true);
    // The lock is up already: the second return has nothing more to wait for.
    TestBed.inject(BiometricService).securityDialogShown();
    fakes.app.setActive(true);
    await settle();
    expect(cover.covered).toBe(false);
    expect(created).toHaveLength(1);
  });

  it('the card data sheet’s protection and the whole app’s never switch each other off', async () => {
    const privacy = TestBed.inject(PrivacyScreenService);
    const sheet = await privacy.hold();
    lockDue();
    fakes.app.setActive(false);
    fakes.app.setActive(true);
    await settle();
    presenting[0]();
    await settle();
    expect(cover.covered).toBe(false);
    sheet.release();
    await settle();
    expect(fakes.privacyScreen.enabled).toBe(true);
    expect(fakes.privacyScreen.calls).toEqual(['enable']);
  });
});
