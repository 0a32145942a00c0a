/*
 * Exercises the password recovery page through its class, without rendering its template, on fake
 * timers, a mocked AuthService and fake overlays. The page is built afresh before each test, with
 * a valid address in its form and a countdown already started by its constructor. Time moves only
 * when a test advances it, so the remaining seconds can be checked exactly. Outcomes are read from
 * the page's public state, the calls to forgotPassword and the toasts the fakes recorded.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { FakeOverlays } from '../../../../testing/overlay-fakes';
import { createPlatformFakes, provideFakePlatformLayers } from '../../../../testing/platform-fakes';
import { AppLauncherService } from '../../../services/ui/app-launcher.service';
import { AuthService } from '../../../services/session/auth.service';
import { AuthModule } from '../auth.module';
import { EMAIL_RESENT, RESEND_FAILED } from '../pending-email/pending-email.page';
import { RecoverPasswordPage } from './recover-password.page';

describe('RecoverPasswordPage', () => {
  let overlays: FakeOverlays;
  let page: RecoverPasswordPage;
  const forgotPassword = vi.fn(async (_email: string) => undefined);

  beforeEach(() => {
    // The clock has to be faked before the page is created, because its constructor starts the
    // countdown.
    vi.useFakeTimers();
    // Drops recorded calls and one-time results left by an earlier test; the default answer is
    // then set again.
    forgotPassword.mockReset();
    forgotPassword.mockResolvedValue(undefined);
    overlays = new FakeOverlays();
    TestBed.configureTestingModule({
      imports: [AuthModule],
      providers: [
        provideRouter([]),
        ...provideFakePlatformLayers(createPlatformFakes()),
        ...overlays.providers(),
        { provide: AuthService, useValue: { forgotPassword } },
        { provide: NavController, useValue: { navigateBack: vi.fn() } },
        {
          provide: AppLauncherService,
          useValue: { canOpen: async () => false, open: async () => undefined },
        },
      ],
    });
    page = TestBed.createComponent(RecoverPasswordPage).componentInstance;
    page.recoverForm.setValue({ email: 'Ana@Mail.com' });
  });
  afterEach(() => vi.useRealTimers());

  // The page doesn't await its toasts, so a few promise turns must pass before they can be
  // counted.
  const flush = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  const toasts = () => overlays.toasts.map((t) => [t.options['message'], t.options['position']]);

  it('after three minutes on the form, a send still waits a full minute before a resend', async () => {
    // Three minutes use up the 60 seconds begun at construction. The send below must therefore
    // start a new count, not go on with the old one.
    vi.advanceTimersByTime(180_000);
    expect(page.secondsRemainingResendCode).toBe(0);
    await page.sendRecoverEmail();
    expect(forgotPassword).toHaveBeenCalledWith('Ana@Mail.com');
    expect(page.success).toBe(true);
    expect(page.secondsRemainingResendCode).toBe(60);
    expect(page.canResend).toBe(false);
    vi.advanceTimersByTime(60_000);
    expect(page.canResend).toBe(true);
    await flush();
    expect(toasts()).toEqual([]);
  });

  it('a successful resend says so at the top and waits another minute', async () => {
    await page.sendRecoverEmail();
    // Without this minute the countdown would still be waiting and the resend would return early.
    vi.advanceTimersByTime(60_000);
    await page.sendRecoverEmail(true);
    await flush();
    expect(forgotPassword).toHaveBeenCalledTimes(2);
    expect(toasts()).toEqual([[EMAIL_RESENT, 'top']]);
    expect(page.secondsRemainingResendCode).toBe(60);
  });

  it('a resend asked for during the countdown sends nothing', async () => {
    await page.sendRecoverEmail();
    await page.sendRecoverEmail(true);
    expect(forgotPassword).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a first send', false],
    ['a resend', true],
  ])('%s that fails keeps the view and the count, with the danger toast', async (_, isResend) => {
    // A resend needs an earlier successful send; a first send has only the constructor's count to
    // run out.
    if (isResend) await page.sendRecoverEmail();
    vi.advanceTimersByTime(60_000);
    forgotPassword.mockRejectedValueOnce(new Error('offline'));
    await page.sendRecoverEmail(isResend);
    await flush();
    // Failure leaves the flag alone: false before any success, true after the earlier send.
    expect(page.success).toBe(isResend);
    expect(page.secondsRemainingResendCode).toBe(0);
    expect(page.sending).toBe(false);
    expect(overlays.toasts.map((t) => [t.options['message'], t.options['color']])).toEqual([
      [RESEND_FAILED, 'danger'],
    ]);
  });

  it('one send at a time', async () => {
    let done!: () => void;
    // A promise held open keeps the first send in flight, so the second call meets the sending
    // flag. It is not a resend, so the countdown plays no part.
    forgotPassword.mockReturnValueOnce(new Promise<undefined>((r) => (done = () => r(undefined))));
    const first = page.sendRecoverEmail();
    await page.sendRecoverEmail();
    expect(forgotPassword).toHaveBeenCalledTimes(1);
    done();
    await first;
  });

  it('leaving the screen stops the countdown', () => {
    // Stopped before its first tick, the count stays at 60 however much time passes.
    page.ionViewWillLeave();
    vi.advanceTimersByTime(10_000);
    expect(page.secondsRemainingResendCode).toBe(60);
  });
});
