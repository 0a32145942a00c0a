/*
 * Drives the e-mail validation page through its enter and leave hooks with the session, tracking
 * and navigation services replaced by mocks. Each test picks the query parameters and how
 * validateEmail settles, lets the pending promises run, then reads validToken, the recorded calls
 * or the rendered view. The mocks live outside the tests, so their calls are cleared and the
 * default success is restored before each one.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { FakeOverlays } from '../../../../testing/overlay-fakes';
import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../../testing/platform-fakes';
import { AdjustService } from '../../../services/tracking/adjust.service';
import { AuthService } from '../../../services/session/auth.service';
import { AuthModule } from '../auth.module';
import { ValidateEmailPage } from './validate-email.page';

describe('ValidateEmailPage', () => {
  let fakes: PlatformFakes;
  const validateEmail = vi.fn(async (_token: string) => undefined);
  const logout = vi.fn(async () => undefined);
  const trackEvent = vi.fn();
  const navigateRoot = vi.fn(async () => true);

  // Any one-off answer of validateEmail must be queued before this call, because entering the page
  // starts the check at once.
  function setUp(query: Record<string, string>) {
    fakes = createPlatformFakes();
    TestBed.configureTestingModule({
      imports: [AuthModule],
      providers: [
        provideRouter([]),
        ...provideFakePlatformLayers(fakes),
        ...new FakeOverlays().providers(),
        { provide: AuthService, useValue: { validateEmail, logout } },
        { provide: AdjustService, useValue: { trackEvent } },
        { provide: NavController, useValue: { navigateRoot } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap(query) } },
        },
      ],
    });
    const fixture = TestBed.createComponent(ValidateEmailPage);
    // Creating the component does not fire Ionic's lifecycle hooks, so the hook is called by hand;
    // it registers the back button and starts the check.
    fixture.componentInstance.ionViewWillEnter();
    return { fixture, page: fixture.componentInstance };
  }

  beforeEach(() => {
    [validateEmail, logout, trackEvent, navigateRoot].forEach((f) => f.mockClear());
    validateEmail.mockResolvedValue(undefined);
  });

  // Lets a few rounds of microtasks pass, so the awaits inside the page's unreturned validate()
  // promise finish without a timer.
  const flush = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };

  it('shows placeholders while the check runs, then the validated view with its event', async () => {
    // The promise executor runs synchronously, so done is already assigned when setUp returns; the
    // assertion only tells the compiler so.
    let done!: () => void;
    validateEmail.mockReturnValueOnce(new Promise((r) => (done = () => r(undefined))));
    const { fixture, page } = setUp({ token: 'a+b/c' });
    fixture.detectChanges();
    expect(validateEmail).toHaveBeenCalledWith('a+b/c');
    expect(fixture.nativeElement.querySelectorAll('.email-status__placeholder')).toHaveLength(4);
    done();
    await flush();
    fixture.detectChanges();
    expect(page.validToken).toBe(true);
    expect(trackEvent).toHaveBeenCalledWith('validate_email');
    expect(fixture.nativeElement.textContent).toContain('Email validado');
  });

  it.each([
    ['without a token', {}, 0],
    ['with an empty token', { token: '' }, 0],
  ])('%s it fails at once and sends nothing', async (_, query, sent) => {
    // validate() sets false and returns before its first await, which leaves the service uncalled.
    const { page } = setUp(query);
    await flush();
    expect(page.validToken).toBe(false);
    expect(validateEmail).toHaveBeenCalledTimes(sent);
  });

  it('a refused token (or a failed reload after it) ends in the error view, no event', async () => {
    validateEmail.mockRejectedValueOnce(new Error('refused'));
    const { page } = setUp({ token: 'x' });
    await flush();
    expect(page.validToken).toBe(false);
    // The event comes after the awaited call in the page, so a rejection jumps over it to the
    // catch.
    expect(trackEvent).not.toHaveBeenCalled();
  });

  it('the back button does nothing while shown, and is released on leaving', async () => {
    const { page } = setUp({ token: 'x' });
    await fakes.backButton.press();
    expect(navigateRoot).not.toHaveBeenCalled();
    expect(logout).not.toHaveBeenCalled();
    page.ionViewWillLeave();
    expect(fakes.backButton.priorities).toEqual([]);
  });

  it('leaving during the check does not cancel it: a success still sends its event', async () => {
    let done!: () => void;
    validateEmail.mockReturnValueOnce(new Promise((r) => (done = () => r(undefined))));
    const { page } = setUp({ token: 'x' });
    // Leaving only removes the back button registration; the running check keeps its continuation
    // and reports when it settles.
    page.ionViewWillLeave();
    done();
    await flush();
    expect(trackEvent).toHaveBeenCalledWith('validate_email');
  });

  it('"Continuar" and the close icon go to the root; "Volver al inicio" signs out', async () => {
    const { page } = setUp({ token: 'x' });
    page.goToDashboard();
    expect(navigateRoot).toHaveBeenCalledWith('');
    page.goToLogin();
    expect(logout).toHaveBeenCalledWith();
  });
});
