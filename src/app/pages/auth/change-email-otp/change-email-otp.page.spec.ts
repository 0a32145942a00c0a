import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { FakeOverlays } from '../../../../testing/overlay-fakes';
import { createPlatformFakes, provideFakePlatformLayers } from '../../../../testing/platform-fakes';
import { AuthService } from '../../../services/session/auth.service';
import { SuccessDialogService } from '../../../shared/success-dialog/success-dialog.service';
import { AuthModule } from '../auth.module';
import { CHANGE_EMAIL_FAILED } from '../change-email/change-email.page';
import {
  CODE_RESENT,
  changeEmailMessage,
  ChangeEmailOtpPage,
  INVALID_CODE,
} from './change-email-otp.page';

const refusal = (status: number, viewMessage?: string) =>
  new HttpErrorResponse({ status, error: viewMessage ? { viewMessage } : {} });

describe('changeEmailMessage', () => {
  it.each([
    [refusal(401), INVALID_CODE],
    [refusal(400), CHANGE_EMAIL_FAILED],
    [refusal(0), CHANGE_EMAIL_FAILED],
    [refusal(401, 'El código venció.'), 'El código venció.'],
    [refusal(500, 'Probá más tarde.'), 'Probá más tarde.'],
    [new Error('no dialog'), CHANGE_EMAIL_FAILED],
  ])('%o → %s', (err, message) => expect(changeEmailMessage(err)).toBe(message));
});

describe('ChangeEmailOtpPage', () => {
  let overlays: FakeOverlays;
  let page: ChangeEmailOtpPage;
  const calls: string[] = [];
  const changeEmailWithToken = vi.fn(async (..._args: string[]): Promise<unknown> => {
    calls.push('confirm');
    return {};
  });
  const changeEmailOtp = vi.fn(async (..._args: string[]): Promise<unknown> => ({}));
  const logout = vi.fn(
    async (options?: unknown) => void calls.push(`logout:${JSON.stringify(options)}`),
  );
  const open = vi.fn(async (_options: unknown) => {
    calls.push('dialog closing');
    return { event: 'main' as const };
  });
  const input = { markAsLoading: vi.fn(async () => undefined), markAsError: vi.fn() };

  beforeEach(() => {
    vi.useFakeTimers();
    calls.length = 0;
    [changeEmailWithToken, changeEmailOtp, logout, open, input.markAsError].forEach((f) =>
      f.mockClear(),
    );
    overlays = new FakeOverlays();
    TestBed.configureTestingModule({
      imports: [AuthModule],
      providers: [
        provideRouter([]),
        ...provideFakePlatformLayers(createPlatformFakes()),
        ...overlays.providers(),
        { provide: AuthService, useValue: { changeEmailWithToken, changeEmailOtp, logout } },
        { provide: SuccessDialogService, useValue: { open } },
        { provide: NavController, useValue: { pop: vi.fn() } },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              queryParamMap: convertToParamMap({ token: 'tok/1?', email: 'n@mail.com' }),
            },
          },
        },
      ],
    });
    page = TestBed.createComponent(ChangeEmailOtpPage).componentInstance;
    page.input = input as never;
    page.ionViewWillEnter();
  });
  afterEach(() => vi.useRealTimers());

  const flush = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };

  it('five digits send nothing; the sixth confirms at once, then the dialog, then the sign-out', async () => {
    page.updateCode({ code: '12345', completed: false });
    expect(changeEmailWithToken).not.toHaveBeenCalled();
    page.updateCode({ code: '123456', completed: true });
    await flush();
    expect(changeEmailWithToken).toHaveBeenCalledWith('123456', 'tok/1?', 'n@mail.com');
    expect(open).toHaveBeenCalledWith({
      title: '¡Email modificado con éxito!',
      description: 'Deberás volver a iniciar sesión con tu nuevo correo.',
      mainButton: 'Iniciar sesión',
    });
    expect(calls).toEqual(['confirm', 'dialog closing', 'logout:{"expired":true}']);
  });

  it('a press of "Confirmar" while the automatic confirmation runs sends nothing more', async () => {
    let done!: () => void;
    changeEmailWithToken.mockReturnValueOnce(new Promise((r) => (done = () => r({}))));
    page.updateCode({ code: '123456', completed: true });
    await page.changeEmail();
    expect(changeEmailWithToken).toHaveBeenCalledTimes(1);
    done();
    await flush();
  });

  it('a refused code clears the input and shows why; the person stays signed in', async () => {
    changeEmailWithToken.mockRejectedValueOnce(refusal(401));
    page.updateCode({ code: '123456', completed: true });
    await flush();
    expect(input.markAsError).toHaveBeenCalledTimes(1);
    expect(overlays.toasts.map((t) => [t.options['message'], t.options['color']])).toEqual([
      [INVALID_CODE, 'danger'],
    ]);
    expect(logout).not.toHaveBeenCalled();
    expect(page.saving).toBe(false);
  });

  it('"Reenviar código" does nothing for a minute; a successful resend starts it again', async () => {
    await page.resendOtp();
    expect(changeEmailOtp).not.toHaveBeenCalled();
    vi.advanceTimersByTime(60_000);
    await page.resendOtp();
    expect(changeEmailOtp).toHaveBeenCalledWith('tok/1?', 'n@mail.com');
    expect(page.secondsRemainingResendCode).toBe(60);
    await flush();
    expect(overlays.toasts.map((t) => t.options['message'])).toEqual([CODE_RESENT]);
  });

  it('a double tap on "Reenviar código" sends one request and shows one toast', async () => {
    vi.advanceTimersByTime(60_000);
    let answer!: () => void;
    changeEmailOtp.mockImplementationOnce(() => new Promise<void>((r) => (answer = r)));
    const first = page.resendOtp();
    const second = page.resendOtp();
    expect(page.resending).toBe(true);
    answer();
    await Promise.all([first, second]);
    await flush();
    expect(changeEmailOtp).toHaveBeenCalledTimes(1);
    expect(overlays.toasts.map((t) => t.options['message'])).toEqual([CODE_RESENT]);
    expect(page.resending).toBe(false);
  });

  it('a failed resend shows nothing and leaves the link usable', async () => {
    vi.advanceTimersByTime(60_000);
    changeEmailOtp.mockRejectedValueOnce(refusal(500));
    await page.resendOtp();
    await flush();
    expect(overlays.toasts).toHaveLength(0);
    expect(page.secondsRemainingResendCode).toBe(0);
  });

  it('leaving stops the countdown; coming back goes on from where it stood', () => {
    vi.advanceTimersByTime(10_000);
    page.ionViewWillLeave();
    vi.advanceTimersByTime(30_000);
    expect(page.secondsRemainingResendCode).toBe(50);
    page.ionViewWillEnter();
    vi.advanceTimersByTime(5_000);
    expect(page.secondsRemainingResendCode).toBe(45);
  });
});
