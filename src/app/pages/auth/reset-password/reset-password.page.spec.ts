/*
 * Tests the reset page from the link's query parameters to the final navigation, with the server,
 * tracking, navigation and modals mocked. Those mocks write to one shared log, which lets a test
 * compare the order of steps across different services. The page is built by setUp with a chosen
 * query and a valid pair of passwords, so a test changes only the condition it is about. The
 * success dialog's own service is not replaced, only the modal controller beneath it.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { ModalController } from '../../../services/core/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { FakeOverlays } from '../../../../testing/overlay-fakes';
import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../../testing/platform-fakes';
import { AdjustService } from '../../../services/tracking/adjust.service';
import { AuthService } from '../../../services/session/auth.service';
import { SuccessDialogComponent } from '../../../shared/success-dialog/success-dialog.component';
import { AuthModule } from '../auth.module';
import { RESET_DONE, RESET_FAILED, ResetPasswordPage } from './reset-password.page';

describe('ResetPasswordPage', () => {
  let fakes: PlatformFakes;
  let overlays: FakeOverlays;
  // The mocks close over this array, so it is emptied in place between tests and never replaced.
  const calls: string[] = [];
  const resetPassword = vi.fn(async (..._args: unknown[]): Promise<void> => {
    calls.push('reset');
  });
  const trackEvent = vi.fn((name: string) => void calls.push(`event:${name}`));
  const navigateRoot = vi.fn(async (url: string) => {
    calls.push(`root:${url}`);
    return true;
  });
  // Stands in for a created modal. Creation and presentation are logged apart, so the order can
  // show that the dialog was presented before navigation.
  const create = vi.fn(async (options: Record<string, unknown>) => {
    calls.push('dialog');
    return { present: async () => void calls.push('presented'), options };
  });

  // Called by each test and not by beforeEach, because the route's query has to be known when the
  // module is configured.
  function setUp(query: Record<string, string>) {
    fakes = createPlatformFakes();
    overlays = new FakeOverlays();
    TestBed.configureTestingModule({
      imports: [AuthModule],
      providers: [
        provideRouter([]),
        ...provideFakePlatformLayers(fakes),
        ...overlays.providers(),
        { provide: AuthService, useValue: { resetPassword } },
        { provide: AdjustService, useValue: { trackEvent } },
        { provide: NavController, useValue: { navigateRoot } },
        { provide: ModalController, useValue: { create } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap(query) } },
        },
      ],
    });
    const page = TestBed.createComponent(ResetPasswordPage).componentInstance;
    // No outlet runs Ionic's lifecycle here, so the hook is called by hand; it reads the token and
    // registers the back button.
    page.ionViewWillEnter();
    const { password, repeatPassword } = page.resetPasswordForm.controls;
    password.setValue('Nueva1234');
    password.markAsDirty();
    password.updateValueAndValidity();
    repeatPassword.setValue('Nueva1234');
    return page;
  }

  beforeEach(() => {
    calls.length = 0;
    // Only recorded calls are cleared by mockClear; the next line puts the logging implementation
    // of resetPassword back.
    [resetPassword, trackEvent, navigateRoot, create].forEach((f) => f.mockClear());
    resetPassword.mockImplementation(async () => void calls.push('reset'));
  });

  // Failure toasts are not awaited by the page, so pending promises get a few turns to reach the
  // fake overlays.
  const flush = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };

  it('sends the token unchanged with both fields, then the success page over a fresh login', async () => {
    // The slash, question mark and equals sign would show any encoding or splitting of the token
    // on its way to the service.
    const page = setUp({ token: 'a/b?c=d' });
    await page.changePassword();
    expect(resetPassword).toHaveBeenCalledWith('a/b?c=d', {
      password: 'Nueva1234',
      repeatPassword: 'Nueva1234',
    });
    // The event follows the server's acceptance, and the root changes only after the dialog has
    // been presented over it.
    expect(calls).toEqual([
      'reset',
      'event:forgot_password_changed',
      'dialog',
      'presented',
      'root:auth/login',
    ]);
    expect(create.mock.calls[0][0]).toMatchObject({
      component: SuccessDialogComponent,
      componentProps: { title: RESET_DONE, mainButton: 'Iniciar sesión' },
    });
    expect(page.changing).toBe(false);
  });

  it.each([
    ['the server refuses', 'reset'],
    ['the success page cannot open', 'dialog'],
  ])('when %s: the reset error toast, the fields kept', async (_, failing) => {
    const page = setUp({ token: 'abc' });
    // The server call and the creation of the dialog fail at different points, but both land in
    // the same catch, before navigateRoot is reached.
    if (failing === 'reset') resetPassword.mockRejectedValueOnce({ error: { viewMessage: 'x' } });
    else create.mockRejectedValueOnce(new Error('no overlay'));
    await page.changePassword();
    await flush();
    expect(overlays.toasts.map((t) => [t.options['message'], t.options['color']])).toEqual([
      [RESET_FAILED, 'danger'],
    ]);
    expect(navigateRoot).not.toHaveBeenCalled();
    expect(page.resetPasswordForm.getRawValue().password).toBe('Nueva1234');
    expect(page.changing).toBe(false);
  });

  it('a link without a token shows the reset error and sends nothing', async () => {
    // An empty query gives an empty token. The form is valid, so it is the token check that stops
    // the request.
    const page = setUp({});
    await page.changePassword();
    await flush();
    expect(resetPassword).not.toHaveBeenCalled();
    expect(overlays.toasts.map((t) => t.options['message'])).toEqual([RESET_FAILED]);
  });

  it('one reset at a time', async () => {
    const page = setUp({ token: 'abc' });
    let done!: () => void;
    // Holds the first reset open, so the second call finds the changing flag raised and returns.
    resetPassword.mockReturnValueOnce(new Promise<void>((r) => (done = r)));
    const first = page.changePassword();
    await page.changePassword();
    expect(resetPassword).toHaveBeenCalledTimes(1);
    done();
    await first;
  });

  // The first pair differs only in case, which counts as a mismatch. With an empty repeat no
  // mismatch is reported, but the field is required. 'nueva' twice matches, yet fails the password
  // rule. All three leave the form invalid, for different reasons.
  it.each([
    ['Nueva1234', 'nueva1234', true],
    ['Nueva1234', '', false],
    ['nueva', 'nueva', false],
  ])('%j and %j: mismatch shown %s, the form invalid', (password, repeat, mismatch) => {
    const page = setUp({ token: 'abc' });
    const form = page.resetPasswordForm;
    form.controls.password.setValue(password);
    form.controls.repeatPassword.setValue(repeat);
    expect(form.hasError('notSame')).toBe(mismatch);
    expect(form.valid).toBe(false);
  });

  it('the back button starts over at the root while shown, and is released on leaving', async () => {
    const page = setUp({ token: 'abc' });
    // Pressing the fake button runs the handler registered on entering, which navigates to the
    // empty root path.
    await fakes.backButton.press();
    expect(navigateRoot).toHaveBeenCalledWith('');
    page.ionViewWillLeave();
    // An empty list proves that leaving removed the page's only registration.
    expect(fakes.backButton.priorities).toEqual([]);
  });
});
