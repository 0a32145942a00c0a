import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { settle } from '../../../../../testing/http-testing';
import { FakeOverlays } from '../../../../../testing/overlay-fakes';
import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../../../testing/platform-fakes';
import { AdjustService } from '../../../../services/tracking/adjust.service';
import { AuthService } from '../../../../services/session/auth.service';
import { TfaActivateModule } from '../tfa-activate.module';
import {
  CODE_RESENT,
  INVALID_CODES,
  RESEND_FAILED,
  TfaActivateCodePage,
} from './tfa-activate-code.page';

describe('TfaActivateCodePage', () => {
  let fakes: PlatformFakes;
  let overlays: FakeOverlays;
  const sendOTPEmail = vi.fn(async (): Promise<unknown> => ({}));
  const registerTfa = vi.fn(async (_token: string, _otp: string) => undefined);
  const trackEvent = vi.fn();
  const navigateForward = vi.fn(async (_url: string) => true);

  beforeEach(() => {
    vi.useFakeTimers();
    [sendOTPEmail, registerTfa, trackEvent, navigateForward].forEach((f) => f.mockClear());
    fakes = createPlatformFakes();
    overlays = new FakeOverlays();
    TestBed.configureTestingModule({
      imports: [TfaActivateModule],
      providers: [
        provideRouter([]),
        ...provideFakePlatformLayers(fakes),
        ...overlays.providers(),
        {
          provide: AuthService,
          useValue: { currentUser: { email: 'anapereyra@zavelo.test' }, sendOTPEmail, registerTfa },
        },
        { provide: AdjustService, useValue: { trackEvent } },
        { provide: NavController, useValue: { navigateForward, pop: vi.fn() } },
      ],
    });
  });
  afterEach(() => vi.useRealTimers());

  const render = async () => {
    const fixture = TestBed.createComponent(TfaActivateCodePage);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const inputs = () => Array.from(el.querySelectorAll<HTMLElement>('ion-input'));
    /** Types into a field as the keyboard does: the text, then a key release. */
    const type = (index: number, text: string) => {
      const field = inputs()[index] as HTMLElement & { value: string };
      field.value = text;
      field.dispatchEvent(new KeyboardEvent('keyup'));
      fixture.detectChanges();
    };
    const confirm = () =>
      Array.from(el.querySelectorAll('ion-footer ion-button')).find((b) =>
        /Confirm/.test(b.textContent ?? ''),
      ) as HTMLElement & { disabled: boolean };
    const toasts = () => overlays.toasts.map((t) => [t.options['message'], t.options['color']]);
    return { fixture, page: fixture.componentInstance, el, type, confirm, toasts };
  };

  it('asks for one e-mailed code on creation and counts 60 seconds down to "Reenviar"', async () => {
    const { fixture, page, el, toasts } = await render();
    expect(sendOTPEmail).toHaveBeenCalledTimes(1);
    expect(el.textContent).toContain('Ingresá el código enviado a ana****yra@zavelo.test.');
    expect(el.textContent).toContain('60s');
    expect(toasts()).toEqual([]);

    await page.sendOtp(true);
    expect(sendOTPEmail).toHaveBeenCalledTimes(1);

    vi.advanceTimersByTime(59_000);
    fixture.detectChanges();
    expect(el.textContent).toContain('1s');
    vi.advanceTimersByTime(5_000);
    fixture.detectChanges();
    expect(page.secondsRemainingResendCode).toBe(0);
    expect(el.textContent).toContain('Reenviar');
  });

  it('a resend sends one request, is disabled while it runs, then counts again', async () => {
    const { fixture, page, el, toasts } = await render();
    vi.advanceTimersByTime(60_000);
    let answer!: () => void;
    sendOTPEmail.mockReturnValueOnce(new Promise((r) => (answer = () => r({}))));
    const resend = page.sendOtp(true);
    void page.sendOtp(true);
    fixture.detectChanges();
    const button = Array.from(el.querySelectorAll('ion-button')).find(
      (b) => b.textContent?.trim() === 'Reenviar',
    ) as HTMLElement & { disabled: boolean };
    expect(button.disabled).toBe(true);
    answer();
    await resend;
    expect(sendOTPEmail).toHaveBeenCalledTimes(2);
    expect(page.secondsRemainingResendCode).toBe(60);
    await settle();
    expect(toasts()).toEqual([[CODE_RESENT, 'primary']]);
  });

  it.each([
    [
      new HttpErrorResponse({ status: 429, error: { viewMessage: 'Esperá un momento.' } }),
      'Esperá un momento.',
    ],
    [new HttpErrorResponse({ status: 0 }), RESEND_FAILED],
  ])(
    'a failed e-mail code request says why and lets the user ask again at once',
    async (err, message) => {
      sendOTPEmail.mockRejectedValueOnce(err);
      const { page, toasts } = await render();
      await settle();
      expect(toasts()).toEqual([[message, 'danger']]);
      expect(page.secondsRemainingResendCode).toBe(0);
      expect(page.sendingOtp).toBe(false);
      await page.sendOtp(true);
      expect(sendOTPEmail).toHaveBeenCalledTimes(2);
    },
  );

  it('shows typed codes as "123-456" and sends them without the dash; five digits are not enough', async () => {
    const { page, type, confirm } = await render();
    type(0, '1234');
    expect(page.otpControl.value).toBe('123-4');
    type(0, '123456');
    expect(page.otpControl.value).toBe('123-456');
    type(1, '65432');
    expect(confirm().disabled).toBe(true);
    await page.activate();
    expect(registerTfa).not.toHaveBeenCalled();

    type(1, '654321');
    expect(confirm().disabled).toBe(false);
    await page.activate();
    expect(registerTfa).toHaveBeenCalledWith('654321', '123456');
    expect(trackEvent.mock.calls).toEqual([['2fa_enable']]);
    expect(navigateForward).toHaveBeenCalledWith('/security/tfa-activate/success');
  });

  it('refused codes: the error haptic and one message; both fields kept, no event', async () => {
    registerTfa.mockRejectedValueOnce(
      new HttpErrorResponse({ status: 400, error: { viewMessage: 'x' } }),
    );
    const { page, type, toasts } = await render();
    type(0, '111111');
    type(1, '222222');
    await page.activate();
    await settle();
    expect(fakes.haptics.played).toEqual(['error']);
    expect(toasts()).toEqual([[INVALID_CODES, 'danger']]);
    expect([page.otpControl.value, page.tfaControl.value]).toEqual(['111-111', '222-222']);
    expect(trackEvent).not.toHaveBeenCalled();
    expect(page.activating).toBe(false);
  });

  it('a second press while registering sends nothing more', async () => {
    let done!: () => void;
    registerTfa.mockReturnValueOnce(new Promise((r) => (done = () => r(undefined))));
    const { page, type, confirm, fixture } = await render();
    type(0, '111111');
    type(1, '222222');
    const first = page.activate();
    fixture.detectChanges();
    expect(confirm().textContent).toContain('Confirmando');
    expect(confirm().disabled).toBe(true);
    await page.activate();
    done();
    await first;
    expect(registerTfa).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['123456', '123-456', true],
    ['9876543210', '987-654', true],
    ['12a4', '12a-4', false],
  ])('"Pegar" with %s fills the authenticator field as %s', async (clip, shown, valid) => {
    fakes.clipboard.text = clip;
    const { page } = await render();
    await page.pasteFromClipboard(new Event('click'));
    expect(page.tfaControl.value).toBe(shown);
    expect(page.tfaControl.valid).toBe(valid);
  });

  it('the countdown ends with the screen', async () => {
    const { fixture, page } = await render();
    vi.advanceTimersByTime(10_000);
    fixture.destroy();
    vi.advanceTimersByTime(10_000);
    expect(page.secondsRemainingResendCode).toBe(50);
  });
});
