/*
 * Checks the device code step of the login by rendering the page from AuthModule, with mocks for
 * the login requests, navigation, tracking and the mail app. A test calls show() to create and
 * enter the page, then clicks buttons or passes codes to updateCode, and reads the result from the
 * mocks, the recorded toasts and the link's text. The countdown tests run on fake timers and wait
 * with flush and tick; the verification tests run on real timers and wait with settle.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { FakeOverlays } from '../../../../testing/overlay-fakes';
import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../../testing/platform-fakes';
import { AdjustService } from '../../../services/tracking/adjust.service';
import { AppLauncherService } from '../../../services/ui/app-launcher.service';
import { AuthService } from '../../../services/session/auth.service';
import { AuthModule } from '../auth.module';
import { CODE_NOT_SENT, CODE_REFUSED } from '../login-failure-message';
import { LoginAuthorizeDevicePage, RESEND_SECONDS } from './login-authorize-device.page';

describe('LoginAuthorizeDevicePage', () => {
  let fakes: PlatformFakes;
  let overlays: FakeOverlays;
  let fixture: ComponentFixture<LoginAuthorizeDevicePage>;
  let page: LoginAuthorizeDevicePage;
  const loginAuthorizeDevice = vi.fn<(code: string) => Promise<void>>();
  const loginAuthorizeDeviceResend = vi.fn<() => Promise<void>>();
  const logout = vi.fn(async () => undefined);
  const nav = { navigateRoot: vi.fn(async () => true), pop: vi.fn(async () => true) };
  const trackEvent = vi.fn();
  // The page asks for the mail app in its constructor, so a test must replace this before show().
  // The provider wraps it in an arrow function, which reads the variable at call time and so sees
  // the replacement.
  let canOpen: () => Promise<boolean>;
  const open = vi.fn(async () => undefined);

  beforeEach(() => {
    fakes = createPlatformFakes();
    overlays = new FakeOverlays();
    // The two request mocks are reset, which also drops answers queued by an earlier test, and get
    // their default answers again below. The others are only cleared, so the answers given at
    // their creation stay.
    [loginAuthorizeDevice, loginAuthorizeDeviceResend].forEach((f) => f.mockReset());
    [logout, trackEvent, open, ...Object.values(nav)].forEach((f) => f.mockClear());
    loginAuthorizeDevice.mockResolvedValue(undefined);
    loginAuthorizeDeviceResend.mockResolvedValue(undefined);
    canOpen = async () => true;
    TestBed.configureTestingModule({
      imports: [AuthModule],
      providers: [
        provideRouter([]),
        ...provideFakePlatformLayers(fakes),
        ...overlays.providers(),
        {
          provide: AuthService,
          useValue: { loginAuthorizeDevice, loginAuthorizeDeviceResend, logout },
        },
        { provide: NavController, useValue: nav },
        { provide: AdjustService, useValue: { trackEvent } },
        { provide: AppLauncherService, useValue: { canOpen: () => canOpen(), open } },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  // Waits on promise callbacks alone, so it also works under fake timers, where a wait built on
  // setTimeout would hang until the clock is moved.
  const flush = async () => {
    for (let i = 0; i < 6; i++) await Promise.resolve();
    fixture.detectChanges();
  };
  // TestBed creates the component outside an Ionic outlet, so the enter hook is called by hand; it
  // starts the countdown and registers the back button handler.
  const show = async () => {
    fixture = TestBed.createComponent(LoginAuthorizeDevicePage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    page.ionViewWillEnter();
    await flush();
  };
  const el = () => fixture.nativeElement as HTMLElement;
  const button = (start: string) =>
    Array.from(el().querySelectorAll('ion-button')).find((b) =>
      b.textContent?.trim().startsWith(start),
    ) as HTMLIonButtonElement | undefined;
  // The short prefix fits both "Reenviar código" and "Reenviando", so the link is found in each of
  // its states.
  const resendLink = () => button('Reenvi')!;
  const tick = async (seconds: number) => {
    await vi.advanceTimersByTimeAsync(seconds * 1000);
    fixture.detectChanges();
  };

  describe('resend countdown', () => {
    // Must come before show(): a countdown started on the real clock would not move with tick.
    beforeEach(() => vi.useFakeTimers());

    // One second brings 60 to 59, where a click must send nothing; 59 more bring it to 0 and free
    // the link. The last five seconds check that it does not go below zero.
    it('counts down from 60 in whole seconds and only then allows a resend', async () => {
      await show();
      expect(resendLink().textContent?.trim()).toBe(`Reenviar código (${RESEND_SECONDS})`);
      expect(resendLink().color).toBe('medium');
      await tick(1);
      expect(resendLink().textContent?.trim()).toBe('Reenviar código (59)');
      resendLink().click();
      await flush();
      expect(loginAuthorizeDeviceResend).not.toHaveBeenCalled();
      await tick(59);
      expect(resendLink().textContent?.trim()).toBe('Reenviar código');
      expect(resendLink().color).toBe('primary');
      await tick(5);
      expect(page.resendSeconds).toBe(0);
    });

    it('a successful resend tells it, reports it and starts the countdown again', async () => {
      await show();
      await tick(RESEND_SECONDS);
      let finish!: () => void;
      // The request stays pending until finish() is called, which gives the test time to see the
      // waiting label and to click a second time.
      loginAuthorizeDeviceResend.mockImplementationOnce(() => new Promise((r) => (finish = r)));
      resendLink().click();
      await flush();
      expect(resendLink().textContent?.trim()).toBe('Reenviando');
      expect(resendLink().color).toBe('medium');
      resendLink().click();
      finish();
      await flush();
      expect(loginAuthorizeDeviceResend).toHaveBeenCalledTimes(1);
      expect(overlays.toasts.map((t) => t.options)).toEqual([
        expect.objectContaining({ message: 'Código reenviado.', color: 'primary' }),
      ]);
      expect(trackEvent.mock.calls).toEqual([['login_authorize_device_resend']]);
      expect(resendLink().textContent?.trim()).toBe('Reenviar código (60)');
      await tick(1);
      expect(page.resendSeconds).toBe(59);
    });

    // The countdown restarts only after a success, so after the error it is still at 0 and the
    // second click reaches the server.
    it('a failed resend tells it and leaves the link usable at once', async () => {
      await show();
      await tick(RESEND_SECONDS);
      loginAuthorizeDeviceResend.mockRejectedValueOnce(new HttpErrorResponse({ status: 500 }));
      resendLink().click();
      await flush();
      expect(overlays.toasts.map((t) => t.options)).toEqual([
        expect.objectContaining({
          message: 'Error al reenviar. Intentá nuevamente.',
          color: 'danger',
        }),
      ]);
      expect(trackEvent).not.toHaveBeenCalled();
      expect(resendLink().textContent?.trim()).toBe('Reenviar código');
      resendLink().click();
      await flush();
      expect(loginAuthorizeDeviceResend).toHaveBeenCalledTimes(2);
    });

    // Ten visible seconds leave 50, and the 30 hidden ones change nothing. Entering twice must not
    // set two timers running: one more second gives 49, not 48.
    it('pauses while the screen is hidden and resumes where it was', async () => {
      await show();
      await tick(10);
      page.ionViewWillLeave();
      await tick(30);
      expect(page.resendSeconds).toBe(50);
      page.ionViewWillEnter();
      page.ionViewWillEnter();
      await tick(1);
      expect(page.resendSeconds).toBe(49);
    });
  });

  describe('verification', () => {
    beforeEach(async () => {
      await show();
    });
    // Each round lets a real timer fire, so pending promise callbacks run too before the view is
    // updated.
    const settle = async () => {
      for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
      fixture.detectChanges();
    };

    it('a complete code is sent once, reported, and opens home as the only screen', async () => {
      page.updateCode({ code: '65432', completed: false });
      expect(loginAuthorizeDevice).not.toHaveBeenCalled();
      page.updateCode({ code: '654321', completed: true });
      // Arrives while the first verification is still running; verify() sets its loading flag
      // before the first await, so this call returns at once.
      page.updateCode({ code: '654321', completed: true });
      await settle();
      expect(loginAuthorizeDevice.mock.calls).toEqual([['654321']]);
      expect(trackEvent.mock.calls).toEqual([['login_authorize_device']]);
      expect(nav.navigateRoot.mock.calls).toEqual([['']]);
    });

    // The first error is a 4xx answer whose path starts with the login step's, so it counts as a
    // refusal. Status 0 means no answer came, and the code must not be called wrong.
    it.each([
      [
        'a refused code',
        new HttpErrorResponse({ status: 400, url: '/v1.0/auth/login/authorize-device' }),
        CODE_REFUSED,
      ],
      ['no answer from the server', new HttpErrorResponse({ status: 0 }), CODE_NOT_SENT],
    ])('%s clears the code and tells it', async (_case, err, message) => {
      loginAuthorizeDevice.mockRejectedValueOnce(err);
      page.updateCode({ code: '000000', completed: true });
      await settle();
      expect(page.input?.code).toBe('');
      expect(fakes.haptics.played).toEqual(['error']);
      expect(overlays.toasts.map((t) => t.options)).toEqual([
        expect.objectContaining({ message, color: 'danger', duration: 2000 }),
      ]);
      expect(page.loading).toBe(false);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });

    // The handler pressed here was registered by the enter hook in show(). Logout is told to skip
    // navigation because the page itself pops afterwards.
    it('back ends the half-open login without navigating, then pops', async () => {
      await fakes.backButton.press();
      expect(logout.mock.calls).toEqual([[{ skipNavigation: true }]]);
      expect(nav.pop).toHaveBeenCalledTimes(1);
    });

    it('"Abrir correo" opens the mail app and reports it', async () => {
      await settle();
      button('Abrir correo')!.click();
      expect(trackEvent.mock.calls).toEqual([['login_authorize_device_open_app']]);
      expect(open.mock.calls).toEqual([['EMAIL']]);
    });
  });

  it('shows no "Abrir correo" without a mail app', async () => {
    canOpen = async () => false;
    await show();
    await flush();
    expect(button('Abrir correo')).toBeUndefined();
  });
});
