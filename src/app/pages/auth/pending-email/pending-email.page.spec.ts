import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';

import { FakeOverlays } from '../../../../testing/overlay-fakes';
import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../../testing/platform-fakes';
import { AdjustService } from '../../../services/tracking/adjust.service';
import { AppLauncherService } from '../../../services/ui/app-launcher.service';
import { AppStateService } from '../../../services/core/app-state.service';
import { User } from '../../../services/session/auth.model';
import { AuthService } from '../../../services/session/auth.service';
import { SCREEN_BACK_PRIORITY } from '../../../services/device/back-button/back-button';
import { AuthModule } from '../auth.module';
import { EMAIL_RESENT, PendingEmailPage, RESEND_FAILED } from './pending-email.page';

describe('PendingEmailPage', () => {
  let fakes: PlatformFakes;
  let overlays: FakeOverlays;
  const resendVerificationEmail = vi.fn(async () => undefined);
  const userInfo = vi.fn<() => Promise<Partial<User>>>();
  const logout = vi.fn(async (_options?: unknown) => undefined);
  const trackEvent = vi.fn();
  const nav = { navigateRoot: vi.fn(async () => true), pop: vi.fn(async () => true) };
  /** Whether a screen stands beneath the wait screen (the one the guard sent the person from). */
  const outlet = { canGoBack: vi.fn(() => true) };
  const launcher = { canOpen: vi.fn(async () => false), open: vi.fn(async () => undefined) };

  async function create(query: Record<string, string> = {}) {
    fakes = createPlatformFakes();
    overlays = new FakeOverlays();
    TestBed.configureTestingModule({
      imports: [AuthModule],
      providers: [
        provideRouter([]),
        ...provideFakePlatformLayers(fakes),
        ...overlays.providers(),
        {
          provide: AuthService,
          useValue: {
            currentUser: { email: 'nueva@mail.com' },
            resendVerificationEmail,
            userInfo,
            logout,
          },
        },
        { provide: AdjustService, useValue: { trackEvent } },
        { provide: AppLauncherService, useValue: launcher },
        { provide: NavController, useValue: nav },
        { provide: IonRouterOutlet, useValue: outlet },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap(query) } },
        },
      ],
    });
    await TestBed.inject(AppStateService).initAppStateListener();
    const fixture = TestBed.createComponent(PendingEmailPage);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    return { fixture, page: fixture.componentInstance };
  }

  const flush = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };

  beforeEach(() => {
    vi.useFakeTimers();
    [resendVerificationEmail, userInfo, logout, trackEvent, nav.navigateRoot, nav.pop].forEach(
      (f) => f.mockClear(),
    );
    resendVerificationEmail.mockResolvedValue(undefined);
    logout.mockResolvedValue(undefined);
    launcher.canOpen.mockResolvedValue(false);
    outlet.canGoBack.mockReturnValue(true);
  });
  afterEach(() => vi.useRealTimers());

  it('shows the address and counts down a minute before "Reenviar email" works', async () => {
    const { fixture } = await create();
    const button = () =>
      Array.from(
        (fixture.nativeElement as HTMLElement).querySelectorAll('ion-footer ion-button'),
      ) as HTMLIonButtonElement[];
    const label = () => button()[0].textContent?.replace(/\s+/g, ' ').trim();
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toContain('nueva@mail.com');
    expect(button()).toHaveLength(1);
    expect(label()).toBe('Reenviar email (60)');
    expect(button()[0].disabled).toBe(true);
    vi.advanceTimersByTime(59_000);
    fixture.detectChanges();
    expect(label()).toBe('Reenviar email (1)');
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
    expect(label()).toBe('Reenviar email');
    expect(button()[0].disabled).toBe(false);
  });

  it('a successful resend sends its event, counts from 60 again and says so at the top', async () => {
    const { page } = await create();
    vi.advanceTimersByTime(60_000);
    await page.resendEmail();
    expect(resendVerificationEmail).toHaveBeenCalledTimes(1);
    expect(trackEvent).toHaveBeenCalledWith('validate_email_resend');
    expect(page.secondsRemainingResendCode).toBe(60);
    await flush();
    expect(overlays.toasts.map((t) => [t.options['message'], t.options['position']])).toEqual([
      [EMAIL_RESENT, 'top'],
    ]);
  });

  it('a failed resend leaves the button usable at once', async () => {
    const { page } = await create();
    vi.advanceTimersByTime(60_000);
    resendVerificationEmail.mockRejectedValueOnce(new Error('offline'));
    await page.resendEmail();
    await flush();
    expect(overlays.toasts.map((t) => t.options['message'])).toEqual([RESEND_FAILED]);
    expect(page.secondsRemainingResendCode).toBe(0);
    expect(page.canResend).toBe(true);
    expect(trackEvent).not.toHaveBeenCalled();
  });

  it('a press during the countdown sends nothing', async () => {
    const { page } = await create();
    await page.resendEmail();
    expect(resendVerificationEmail).not.toHaveBeenCalled();
  });

  it('entered through the guard it sends one e-mail quietly, the countdown untouched', async () => {
    const { page } = await create({ resend: 'true' });
    await flush();
    expect(resendVerificationEmail).toHaveBeenCalledTimes(1);
    expect(trackEvent).not.toHaveBeenCalled();
    expect(overlays.toasts).toHaveLength(0);
    expect(page.secondsRemainingResendCode).toBe(60);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'back in the foreground with emailValidated %s it goes home %i times',
    async (validated, times) => {
      await create();
      userInfo.mockResolvedValue({ emailValidated: validated });
      fakes.app.setActive(true);
      await flush();
      expect(userInfo).toHaveBeenCalledTimes(1);
      expect(nav.navigateRoot).toHaveBeenCalledTimes(times);
      if (times) expect(nav.navigateRoot).toHaveBeenCalledWith('');
    },
  );

  it('a user record that arrives after the screen was left moves nothing, and the timer stops', async () => {
    const { page } = await create();
    let answer!: (user: Partial<User>) => void;
    userInfo.mockReturnValue(new Promise((r) => (answer = r)));
    fakes.app.setActive(true);
    page.ionViewWillLeave();
    answer({ emailValidated: true });
    await flush();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    vi.advanceTimersByTime(5000);
    expect(page.secondsRemainingResendCode).toBe(60);
    expect(fakes.backButton.priorities).toEqual([]);
  });

  it('back button and close icon sign out without navigation, then go back one screen', async () => {
    const { fixture } = await create();
    expect(fakes.backButton.priorities).toEqual([SCREEN_BACK_PRIORITY]);
    await fakes.backButton.press();
    expect(logout).toHaveBeenCalledWith({ skipNavigation: true });
    expect(nav.pop).toHaveBeenCalledTimes(1);
    (fixture.nativeElement.querySelector('ion-header ion-button') as HTMLElement).click();
    await flush();
    expect(logout).toHaveBeenCalledTimes(2);
    expect(nav.pop).toHaveBeenCalledTimes(2);
  });

  it('with no screen beneath (after a registration, or opened alone) the sign-out ends on welcome', async () => {
    const { page } = await create();
    outlet.canGoBack.mockReturnValue(false);
    await page.back();
    // The plain logout: the server told, the session cleared, welcome as the only screen.
    expect(logout).toHaveBeenCalledWith();
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('stays when the server sign-out fails', async () => {
    const { page } = await create();
    logout.mockRejectedValueOnce(new Error('offline'));
    await page.back();
    expect(nav.pop).not.toHaveBeenCalled();
    expect(overlays.toasts).toHaveLength(0);
  });

  it('offers the mail app only when one can be opened, with its event', async () => {
    launcher.canOpen.mockResolvedValue(true);
    const { fixture, page } = await create();
    await flush();
    fixture.detectChanges();
    const buttons = fixture.nativeElement.querySelectorAll('ion-footer ion-button');
    expect(buttons[0].textContent.trim()).toBe('Abrir correo');
    page.openApp();
    expect(trackEvent).toHaveBeenCalledWith('validate_email_open_app');
    expect(launcher.open).toHaveBeenCalledWith('EMAIL');
  });
});
