/*
 * Runs the e-mailed code dialog with its real template and code cells, while the session,
 * launcher, modal and platform services are fakes. The tests follow its three flows: sending and
 * resending under a 60 second countdown, confirming a completed code through the opener's
 * callback, and closing. Time is faked, so nothing moves until a test advances the clock, and the
 * page shows a change only after the next change detection; open, typeCode and tick do both.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '../../services/core/modal-controller';

import { FakeOverlays } from '../../../testing/overlay-fakes';
import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../testing/platform-fakes';
import { AppLauncherService } from '../../services/ui/app-launcher.service';
import { AuthService } from '../../services/session/auth.service';
import { SecurityOptions } from '../../services/core/security-check.model';
import { OtpDialog } from './otp-dialog.component';
import { OtpDialogModule } from './otp-dialog.module';

describe('OtpDialog', () => {
  let fakes: PlatformFakes;
  let overlays: FakeOverlays;
  let fixture: ComponentFixture<OtpDialog>;
  let dialog: OtpDialog;
  let sendOTPEmail: ReturnType<typeof vi.fn>;
  let callback: ReturnType<typeof vi.fn<(o: SecurityOptions) => Promise<unknown>>>;
  let canOpen: (type: string) => Promise<boolean>;
  // Two separate fakes tell closing this dialog's own modal from closing through the controller.
  // They are created once for the whole suite, so beforeEach clears their recorded calls.
  const dismiss = vi.fn(async () => true);
  const dismissTop = vi.fn(async () => true);

  beforeEach(() => {
    // Has to come before the dialog is created, so that its countdown runs on the fake clock.
    vi.useFakeTimers();
    fakes = createPlatformFakes();
    overlays = new FakeOverlays();
    sendOTPEmail = vi.fn(async () => ({}));
    callback = vi.fn(async () => undefined);
    // The launcher fake calls this variable through a closure, so a test can replace it after the
    // module is configured, as long as it does so before opening.
    canOpen = async () => true;
    dismiss.mockClear();
    dismissTop.mockClear();
    TestBed.configureTestingModule({
      imports: [OtpDialogModule],
      providers: [
        ...provideFakePlatformLayers(fakes),
        ...overlays.providers(),
        { provide: IonModalToken, useValue: { dismiss } },
        { provide: ModalController, useValue: { dismiss: dismissTop } },
        { provide: AuthService, useValue: { sendOTPEmail } },
        {
          provide: AppLauncherService,
          useValue: { canOpen: (t: string) => canOpen(t), open: vi.fn(async () => undefined) },
        },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  // The first change detection runs ngOnInit, which sends the code, starts the countdown and asks
  // the launcher. Advancing by 0 ms lets the answers already settled arrive, and the second pass
  // draws them.
  const open = async () => {
    fixture = TestBed.createComponent(OtpDialog);
    dialog = fixture.componentInstance;
    dialog.callback = callback;
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  };
  const el = () => fixture.nativeElement as HTMLElement;
  const buttons = () => Array.from(el().querySelectorAll('ion-button')) as HTMLIonButtonElement[];
  // Matches the start of the label because the resend button adds the seconds left, as in
  // "Reenviar código (60)".
  const button = (text: string) => buttons().find((b) => b.textContent?.trim().startsWith(text));
  const resend = () => button('Reenviar código')!;
  // The label changes while a confirmation runs, so the same button is looked up under either
  // text.
  const confirmButton = () => button('Confirmar operación') ?? button('Confirmando')!;
  const cells = () => Array.from(el().querySelectorAll('input')) as HTMLInputElement[];
  // Types one digit into each cell, with the input event a keyboard would cause; "135790" fills
  // cells 0 to 5.
  const typeCode = async (code: string) => {
    for (const [i, d] of code.split('').entries()) {
      cells()[i].value = d;
      cells()[i].dispatchEvent(new InputEvent('input', { data: d, inputType: 'insertText' }));
    }
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  };
  const tick = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };

  it('sends one code on opening and counts down from 60 to 0, then stays there', async () => {
    await open();
    expect(sendOTPEmail).toHaveBeenCalledTimes(1);
    expect(resend().textContent?.trim()).toBe('Reenviar código (60)');
    expect(resend().color).toBe('medium');
    await tick(1000);
    expect(resend().textContent?.trim()).toBe('Reenviar código (59)');
    await tick(59_000);
    expect(resend().textContent?.trim()).toBe('Reenviar código');
    expect(resend().color).toBe('primary');
    // Five more seconds show that the count doesn't go below 0 and that reaching it sends nothing
    // by itself.
    await tick(5000);
    expect(dialog.secondsRemainingResendCode).toBe(0);
    expect(sendOTPEmail).toHaveBeenCalledTimes(1);
  });

  it('a resend waits for the countdown, then asks again and restarts it after the answer', async () => {
    await open();
    resend().click();
    await tick(0);
    expect(sendOTPEmail).toHaveBeenCalledTimes(1);

    await tick(60_000);
    // The answer is held back to prove the order: the second request is out but the count is still
    // 0, because sendOtp resets the countdown only after the server has answered.
    let answer!: () => void;
    sendOTPEmail.mockImplementationOnce(() => new Promise<void>((r) => (answer = r)));
    resend().click();
    await tick(0);
    expect(sendOTPEmail).toHaveBeenCalledTimes(2);
    expect(dialog.secondsRemainingResendCode).toBe(0);
    answer();
    await tick(0);
    expect(dialog.secondsRemainingResendCode).toBe(60);
  });

  it('a failed resend leaves the link ready at 0', async () => {
    await open();
    await tick(60_000);
    // The rejection skips the reset in sendOtp, so the count stays at 0 and another resend is
    // allowed at once.
    sendOTPEmail.mockRejectedValueOnce(new Error('down'));
    resend().click();
    await tick(0);
    expect(dialog.secondsRemainingResendCode).toBe(0);
  });

  it('a failed first send still counts down', async () => {
    sendOTPEmail.mockRejectedValueOnce(new Error('down'));
    await open();
    // ngOnInit starts the countdown without waiting for the send, so 3 seconds leave 60 - 3 = 57
    // even though the request failed.
    await tick(3000);
    expect(dialog.secondsRemainingResendCode).toBe(57);
    expect(overlays.toasts).toEqual([]);
  });

  it('typing six digits confirms once with "OTP" and the code', async () => {
    await open();
    await typeCode('135790');
    expect(callback.mock.calls).toEqual([[{ type: 'OTP', token: '135790' }]]);
  });

  it('a pasted code, reported six times, confirms once', async () => {
    await open();
    fakes.clipboard.text = '246810';
    // The first completed report sets validating before anything is awaited, so the reports that
    // come while it runs return at once.
    button('Pegar')!.click();
    await tick(0);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith({ type: 'OTP', token: '246810' });
  });

  it('a refused code empties the cells, vibrates, shows the message and disables the button', async () => {
    callback.mockRejectedValueOnce(new Error('El código ingresado es incorrecto.'));
    await open();
    await typeCode('111111');
    expect(cells().map((c) => c.value)).toEqual(['', '', '', '', '', '']);
    expect(fakes.haptics.played).toEqual(['error']);
    expect(overlays.toasts.map((t) => [t.options['message'], t.options['color']])).toEqual([
      ['El código ingresado es incorrecto.', 'danger'],
    ]);
    expect(confirmButton().disabled).toBe(true);
    // codeCompleted changes only in updateCode, so this also shows that emptying the cells was
    // reported back to the dialog.
    expect(dialog.codeCompleted).toBe(false);
  });

  // The callback resolves but nothing closes the dialog here. The code stays in place and
  // validating is released, so the button sends the same token a second time.
  it('after a confirmation that did not close it, the button confirms the same code again', async () => {
    await open();
    await typeCode('222333');
    expect(confirmButton().disabled).toBe(false);
    confirmButton().click();
    await tick(0);
    expect(callback.mock.calls).toEqual([
      [{ type: 'OTP', token: '222333' }],
      [{ type: 'OTP', token: '222333' }],
    ]);
  });

  it('reads "Confirmando" and ignores further codes while a confirmation runs', async () => {
    let finish!: () => void;
    callback.mockImplementationOnce(() => new Promise<void>((r) => (finish = r)));
    await open();
    await typeCode('999999');
    expect(confirmButton().textContent?.trim()).toBe('Confirmando');
    expect(confirmButton().disabled).toBe(true);
    confirmButton().click();
    // Calls confirm directly as well, since the click alone would only test the disabled button;
    // the guard inside has to hold too. It resolves at once although the first confirmation is
    // still pending.
    await dialog.confirm();
    expect(callback).toHaveBeenCalledTimes(1);
    finish();
    await tick(0);
    expect(confirmButton().textContent?.trim()).toBe('Confirmar operación');
  });

  it.each([
    { can: true, shown: true },
    { can: false, shown: false },
  ])('"Abrir correo" shown: $shown once the launcher answered $can', async ({ can, shown }) => {
    // Holding the launcher's answer exposes the state before it: hasApp starts as true in this
    // dialog, so the button is there first and goes away only on a false answer.
    let answer!: (v: boolean) => void;
    canOpen = () => new Promise((r) => (answer = r));
    await open();
    expect(button('Abrir correo')).toBeDefined();
    answer(can);
    await tick(0);
    expect(!!button('Abrir correo')).toBe(shown);
  });

  it('the back arrow closes without confirming, and closing stops the countdown', async () => {
    await open();
    (el().querySelector('ion-buttons ion-button') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledWith();
    expect(dismissTop).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
    fixture.destroy();
    // A countdown still running after the destroy would be counted here as a pending timer.
    expect(vi.getTimerCount()).toBe(0);
  });
});
