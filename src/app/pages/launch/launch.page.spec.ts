/*
 * Runs the launch page through its real module, with the platform, overlays, navigation and
 * session service replaced by fakes. Each test prepares the fakes first, because creating the page
 * already starts the biometric prompt or the checks. It then lets pending promises finish and
 * inspects the screen, the recorded prompts, toasts and navigation calls. Together the cases
 * follow the path from prompt to stored time, start-up checks and home, along with the ways it can
 * stop midway.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '../../services/core/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { FakeOverlays } from '../../../testing/overlay-fakes';
import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../testing/platform-fakes';
import { AuthService } from '../../services/session/auth.service';
import { BIOMETRIC_KEYS } from '../../services/core/storage-keys';
import { SESSION_EXPIRED } from '../../utils/api-error';
import { LaunchModule } from './launch.module';
import { LaunchPage } from './launch.page';
import { LaunchGateService } from '../../services/core/launch-gate.service';

describe('LaunchPage', () => {
  let fakes: PlatformFakes;
  let overlays: FakeOverlays;
  let fixture: ComponentFixture<LaunchPage>;
  let initApp: ReturnType<typeof vi.fn>;
  let navigateRoot: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    fakes = createPlatformFakes();
    overlays = new FakeOverlays();
    // The default outcome is checks that pass without routing elsewhere, after which the page goes
    // home. True stands for checks that have already routed to a status screen.
    initApp = vi.fn(async () => false);
    navigateRoot = vi.fn(async () => true);
    TestBed.configureTestingModule({
      imports: [LaunchModule],
      providers: [
        ...provideFakePlatformLayers(fakes),
        ...overlays.providers(),
        { provide: NavController, useValue: { navigateRoot } },
        { provide: ModalController, useValue: {} },
        { provide: Router, useValue: { url: '/launch' } },
        { provide: AuthService, useValue: { initApp, isLoggedIn: async () => true } },
      ],
    });
  });

  // Each zero timeout lets the queued promise callbacks run, and six turns cover chains of awaits
  // that go through several such steps. The view is refreshed afterwards, so assertions see the
  // final state.
  const settle = async () => {
    for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
    fixture.detectChanges();
  };
  // Returns after a fixed number of turns, not when the page has finished, so a test can hold a
  // prompt or the checks open and look at the state in between.
  const start = async () => {
    fixture = TestBed.createComponent(LaunchPage);
    fixture.detectChanges();
    await settle();
  };
  // These are functions because the fixture exists only after start, and because the elements may
  // be replaced when the page switches blocks.
  const el = () => fixture.nativeElement as HTMLElement;
  const button = () => el().querySelector('ion-footer ion-button') as HTMLIonButtonElement;
  const heading = () => el().querySelector('h1')?.textContent;

  it.each([
    { name: 'interval -1', available: true, interval: '-1' },
    { name: 'no biometrics', available: false, interval: null },
  ])('$name: no prompt, the welcome block, the checks at once, then home', async (c) => {
    fakes.biometric.available = c.available;
    // With a null interval nothing is stored, so that case depends on the missing biometrics
    // alone.
    if (c.interval) fakes.store.data.set(BIOMETRIC_KEYS.INTERVAL, c.interval);
    await start();
    expect(fakes.biometric.prompts).toEqual([]);
    expect(heading()).toBe('¡Bienvenido!');
    expect(el().querySelector('img[src="assets/zv_logo.svg"]')).not.toBeNull();
    expect(el().textContent).toContain('Estamos ingresando a la app. Esperá por favor.');
    // Comparing the whole call list proves both that the checks ran once and that they were asked
    // to throw, which the failure cases below rely on.
    expect(initApp.mock.calls).toEqual([[{ throwError: true }]]);
    expect(navigateRoot).toHaveBeenCalledWith('');
  });

  it('a passed prompt writes the last time, then runs the checks and enters', async () => {
    await start();
    expect(fakes.biometric.prompts.map((p) => p.title)).toEqual(['Verificación biométrica']);
    expect(fakes.store.data.get(BIOMETRIC_KEYS.LAST_TIME)).toBeTruthy();
    expect(initApp).toHaveBeenCalledTimes(1);
    expect(navigateRoot.mock.calls).toEqual([['']]);
  });

  it.each([
    {
      name: 'dismissed prompt',
      fail: (f: PlatformFakes) => f.biometric.answerNext('promptDismissed'),
    },
    {
      name: 'failed write of the last time',
      // Just the first write is rejected. The second attempt can store the time, which is why the
      // button leads on to the checks.
      fail: (f: PlatformFakes) =>
        vi.spyOn(f.store, 'set').mockRejectedValueOnce(new Error('keystore')),
    },
  ])('after a $name the security block stays and the button prompts again', async ({ fail }) => {
    // Set up before start, since the first prompt opens without a click.
    fail(fakes);
    await start();
    expect(heading()).toBe('Verificación de seguridad');
    expect(initApp).not.toHaveBeenCalled();
    expect(button().disabled).toBe(false);
    expect(overlays.toasts).toEqual([]);

    button().click();
    await settle();
    // The second prompt is the one from the button. It passes, so the checks run for the first
    // time here.
    expect(fakes.biometric.prompts).toHaveLength(2);
    expect(initApp).toHaveBeenCalledTimes(1);
  });

  it('turns a second check away while the prompt is up', async () => {
    // The held prompt stays unanswered until release, which leaves the page busy while the button
    // is clicked.
    fakes.biometric.hold = true;
    await start();
    button().click();
    await settle();
    expect(fakes.biometric.prompts).toHaveLength(1);
    fakes.biometric.release();
    await settle();
    // After the release the first attempt goes on alone: the click made meanwhile was dropped, not
    // queued.
    expect(initApp).toHaveBeenCalledTimes(1);
  });

  it('reads "Ingresando", disabled, while the checks run', async () => {
    let finish!: (v: boolean) => void;
    // Keeps the checks pending and hands their resolver to the test, so the busy label can be read
    // before finish ends them.
    initApp.mockImplementationOnce(() => new Promise((r) => (finish = r)));
    await start();
    expect(button().textContent?.trim()).toBe('Ingresando');
    expect(button().disabled).toBe(true);
    finish(false);
    await settle();
    expect(button().textContent?.trim()).toBe('Ingresar');
  });

  it('stays on a status screen the checks routed to', async () => {
    // True means a status screen is already showing, and going home would replace it.
    initApp.mockResolvedValueOnce(true);
    await start();
    expect(navigateRoot).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: 'an expired session',
      error: new Error(SESSION_EXPIRED),
      nav: [] as string[][],
      toast: undefined as string | undefined,
    },
    {
      name: 'no connection',
      error: new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') }),
      nav: [['no-connection']],
      toast: undefined,
    },
    {
      name: 'a server error',
      error: new HttpErrorResponse({ status: 500, error: { code: 'X' } }),
      nav: [],
      toast: 'Error inesperado, intentá nuevamente.',
    },
  ])('after $name', async ({ error, nav, toast }) => {
    // Without biometrics the page goes straight to the checks, so the rejected call is the first
    // thing that happens.
    fakes.biometric.available = false;
    initApp.mockRejectedValueOnce(error);
    await start();
    // An expired session expects neither navigation nor a toast from this page, a lost connection
    // just navigation, and a server error just the toast.
    expect(navigateRoot.mock.calls).toEqual(nav);
    expect(overlays.toasts.map((t) => t.options)).toEqual(
      toast
        ? [
            expect.objectContaining({
              message: toast,
              color: 'danger',
              duration: 2000,
              position: 'top',
            }),
          ]
        : [],
    );
    // Whatever the failure, the button must be usable again so the user can retry.
    expect(button().disabled).toBe(false);
  });

  it('after an unexpected failure the button prompts again, then reruns the checks', async () => {
    // Rejected once: the first attempt fails after its prompt, and the second falls back to the
    // default outcome and reaches home.
    initApp.mockRejectedValueOnce(new Error('boom'));
    await start();
    expect(fakes.biometric.prompts).toHaveLength(1);
    button().click();
    await settle();
    expect(fakes.biometric.prompts).toHaveLength(2);
    expect(initApp).toHaveBeenCalledTimes(2);
    expect(navigateRoot).toHaveBeenCalledWith('');
  });

  // The columns are the case, the fault to set up, whether the gate has been passed and whether a
  // held link is followed. The two flags differ after an unexpected failure: the routes admit the
  // user, but the link keeps waiting.
  it.each([
    ['a failed prompt', 'prompt', false, false],
    ['an unexpected start-up failure', 'checks', true, false],
    ['no connection', 'offline', true, true],
    ['an entered app', 'none', true, true],
  ])('after %s the routes admit: %s, held links go: %s', async (_c, fault, passed, opened) => {
    if (fault === 'prompt') fakes.biometric.answerNext('failed');
    if (fault === 'checks') initApp.mockRejectedValueOnce(new Error('boom'));
    if (fault === 'offline') {
      initApp.mockRejectedValueOnce(
        new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') }),
      );
    }
    const gate = TestBed.inject(LaunchGateService);
    const link = vi.fn();
    // The link is handed over before the page exists, so it is waiting at the gate while the
    // launch runs.
    gate.follow(link);
    await start();
    expect(gate.hasPassed).toBe(passed);
    expect(link).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it.each([
    { platform: 'android' as const, fingerprint: true },
    { platform: 'ios' as const, fingerprint: false },
  ])('on $platform the fingerprint icon shows: $fingerprint', async ({ platform, fingerprint }) => {
    fakes.platform.use(platform);
    // Holding the prompt keeps the page on the step that shows the icon; otherwise the launch
    // would run on to the end before the check.
    fakes.biometric.hold = true;
    await start();
    expect(!!el().querySelector('ion-icon[name="finger-print-outline"]')).toBe(fingerprint);
    expect(!!el().querySelector('img[src="assets/face_id.svg"]')).toBe(!fingerprint);
  });
});
