/*
 * Checks the 2FA code step of the login on the rendered page, with mocks for the login request,
 * navigation, tracking, the app launcher and the help article. Before each test the app state
 * listener is started, then the page is created and entered by hand. Codes reach the page by
 * typing into the cells, by updateCode, or from a fake clipboard when the fake app returns to the
 * foreground. The calls recorded on loginTfa show which codes were really sent.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { provideSettings, testSettings } from '../../../../testing/app-settings';
import { FakeOverlays } from '../../../../testing/overlay-fakes';
import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../../testing/platform-fakes';
import { AdjustService } from '../../../services/tracking/adjust.service';
import { AppLauncherService } from '../../../services/ui/app-launcher.service';
import { AppStateService } from '../../../services/core/app-state.service';
import { AuthService } from '../../../services/session/auth.service';
import { SCREEN_BACK_PRIORITY } from '../../../services/device/back-button/back-button';
import { IntercomService } from '../../../services/content/intercom.service';
import { AuthModule } from '../auth.module';
import { CODE_NOT_SENT, CODE_REFUSED, UNEXPECTED_ERROR } from '../login-failure-message';

const SETTINGS = testSettings();

/**
 * The URL is that of the login step itself, so only the 502 status keeps this failure from being
 * told as a refused code.
 */
const serverError = (error: object) =>
  new HttpErrorResponse({ status: 502, error, url: '/v1.0/auth/login/2fa?v2=true' });
import { LoginTfaPage, PASTE_INTERVAL_MS } from './login-tfa.page';

/**
 * Carries a server message on purpose: the tests expect the fixed CODE_REFUSED text instead, which
 * shows that the server's wording is not used for a refusal.
 */
const refused = (status: number) =>
  new HttpErrorResponse({
    status,
    error: { viewMessage: 'El código ingresado es incorrecto.' },
    url: '/v1.0/auth/login/2fa?v2=true',
  });

describe('LoginTfaPage', () => {
  let fakes: PlatformFakes;
  let overlays: FakeOverlays;
  let fixture: ComponentFixture<LoginTfaPage>;
  let page: LoginTfaPage;
  let appState: AppStateService;
  const loginTfa = vi.fn<(code: string) => Promise<void>>();
  const logout = vi.fn(async () => undefined);
  const nav = { navigateRoot: vi.fn(async () => true), pop: vi.fn(async () => true) };
  const trackEvent = vi.fn();
  const launcher = { canOpen: vi.fn(async () => true), open: vi.fn(async () => undefined) };
  const openArticle = vi.fn(async () => undefined);

  beforeEach(async () => {
    fakes = createPlatformFakes();
    overlays = new FakeOverlays();
    [loginTfa, logout, trackEvent, openArticle, ...Object.values(nav)].forEach((f) =>
      f.mockClear(),
    );
    // Clearing alone would keep an answer queued by an earlier test, so the mock is reset and
    // given its default success again.
    loginTfa.mockReset();
    loginTfa.mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      imports: [AuthModule],
      providers: [
        provideRouter([]),
        provideSettings(SETTINGS),
        ...provideFakePlatformLayers(fakes),
        ...overlays.providers(),
        { provide: AuthService, useValue: { loginTfa, logout } },
        { provide: NavController, useValue: nav },
        { provide: AdjustService, useValue: { trackEvent } },
        { provide: AppLauncherService, useValue: launcher },
        { provide: IntercomService, useValue: { openArticle } },
      ],
    });
    appState = TestBed.inject(AppStateService);
    await appState.initAppStateListener();
    fixture = TestBed.createComponent(LoginTfaPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // No Ionic outlet takes part here, so the enter hook has to be called directly; the back
    // button is held only after it has run.
    page.ionViewWillEnter();
    await settle();
  });

  afterEach(() => vi.useRealTimers());

  // Waits on real timers, so a test that fakes the clock must leave setTimeout alone or this would
  // never finish.
  const settle = async () => {
    for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
    fixture.detectChanges();
  };
  const el = () => fixture.nativeElement as HTMLElement;
  const cells = () => Array.from(el().querySelectorAll('.code__cell')) as HTMLInputElement[];
  const typed = () =>
    cells()
      .map((c) => c.value)
      .join('');
  // Matches by prefix because the label changes to "Confirmando" while a code is being sent.
  const confirm = () =>
    Array.from(el().querySelectorAll('ion-footer ion-button')).find((b) =>
      b.textContent?.trim().startsWith('Confirm'),
    ) as HTMLIonButtonElement;
  // Fills the cells from the first one on, with an input event for each digit as a keyboard would
  // cause. A second call overwrites what is there, so "123456" after "12345" rewrites five cells
  // and completes the code at the sixth. The code must not be longer than the row of cells.
  const typeCode = async (code: string) => {
    for (const [i, d] of code.split('').entries()) {
      cells()[i].value = d;
      cells()[i].dispatchEvent(new InputEvent('input', { data: d, inputType: 'insertText' }));
    }
    await settle();
  };

  describe('verification', () => {
    it('starts by itself at the sixth digit, once, and opens home as the only screen', async () => {
      await typeCode('12345');
      expect(loginTfa).not.toHaveBeenCalled();
      expect(confirm().disabled).toBe(true);
      await typeCode('123456');
      expect(loginTfa.mock.calls).toEqual([['123456']]);
      expect(trackEvent.mock.calls).toEqual([['login_2fa']]);
      expect(nav.navigateRoot.mock.calls).toEqual([['']]);
    });

    // The first request is held open until finish(). The code completed meanwhile must stay in
    // page.code without a second request, and goes out only when the button is tapped after the
    // first has ended.
    it('reads "Confirmando" while it runs; a code completed meanwhile is kept, not sent', async () => {
      let finish!: () => void;
      loginTfa.mockImplementationOnce(() => new Promise<void>((r) => (finish = r)));
      page.updateCode({ code: '111111', completed: true });
      await settle();
      expect(confirm().disabled).toBe(true);
      expect(confirm().textContent?.trim()).toBe('Confirmando');
      page.updateCode({ code: '222222', completed: true });
      expect(loginTfa).toHaveBeenCalledTimes(1);
      expect(page.code).toBe('222222');
      finish();
      await settle();
      expect(confirm().disabled).toBe(false);
      confirm().click();
      await settle();
      expect(loginTfa.mock.calls).toEqual([['111111'], ['222222']]);
    });

    // The cases cover each way the message is chosen: 4xx answers of the login step give the
    // refusal text, status 0 the connection text, and the rest the server's message if there is
    // one, else the general text. The plain Error stands for a load that fails after the code was
    // accepted, so it must not blame the code.
    it.each([
      ['a refused code', refused(400), CODE_REFUSED],
      ['a refused interim token', refused(401), CODE_REFUSED],
      ['a failed load after the code', new Error('userinfo'), UNEXPECTED_ERROR],
      ['no answer from the server', new HttpErrorResponse({ status: 0 }), CODE_NOT_SENT],
      ['a server error without a message', serverError({}), UNEXPECTED_ERROR],
      [
        'a server error with its message',
        serverError({ viewMessage: 'Volvé a probar.' }),
        'Volvé a probar.',
      ],
    ])('%s clears the cells and tells it', async (_case, err, message) => {
      loginTfa.mockRejectedValueOnce(err);
      await typeCode('999999');
      expect(typed()).toBe('');
      expect(el().querySelector('.code--error')).not.toBeNull();
      expect(fakes.haptics.played).toEqual(['error']);
      expect(overlays.toasts.map((t) => t.options)).toEqual([
        expect.objectContaining({ message, color: 'danger', duration: 2000, position: 'bottom' }),
      ]);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(trackEvent).not.toHaveBeenCalled();
      expect(page.validating).toBe(false);

      // A second code must go through after the failure, which shows that neither the cells nor
      // the running state stay blocked.
      await typeCode('123456');
      expect(loginTfa.mock.calls).toEqual([['999999'], ['123456']]);
    });
  });

  describe('paste on return to the foreground', () => {
    // Both changes are needed: becoming active counts as a return only after the app was inactive.
    const leaveAndReturn = async () => {
      fakes.app.setActive(false);
      fakes.app.setActive(true);
      await settle();
    };

    it('needs a trip to the background first', async () => {
      fakes.clipboard.text = '123456';
      fakes.app.setActive(true);
      await settle();
      expect(typed()).toBe('');
      expect(loginTfa).not.toHaveBeenCalled();
    });

    // The last column is the code expected to be sent, or null for none. Of "1234567" the first
    // six digits are used, while "12a456" is refused whole and not reduced to its digits. No case
    // may show a toast, since the person did not ask for the paste.
    it.each([
      ['seven digits', '1234567', '123456'],
      ['exactly six digits', '654321', '654321'],
      ['five digits', '12345', null],
      ['a letter among six', '12a456', null],
      ['nothing', '', null],
    ])('a clipboard with %s', async (_case, clipboard, sent) => {
      fakes.clipboard.text = clipboard;
      await leaveAndReturn();
      expect(loginTfa.mock.calls).toEqual(sent ? [[sent]] : []);
      expect(overlays.toasts).toEqual([]);
    });

    it('at most once in five seconds, counted also when nothing usable was there', async () => {
      // Only Date is faked, so the timers in settle still run. The faked time stands still between
      // the setSystemTime calls, which makes the one-millisecond steps below exact.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2026-03-01T12:00:00Z'));
      // Counting reads is needed because an unusable clipboard sends no code, so loginTfa could
      // not tell a skipped read from a useless one.
      const read = vi.spyOn(fakes.clipboard, 'read');
      fakes.clipboard.text = 'abc';
      await leaveAndReturn();
      expect(read).toHaveBeenCalledTimes(1);

      fakes.clipboard.text = '123456';
      // One millisecond short of the interval since the first read, so the clipboard must not be
      // touched although it now holds a full code. The next step of 1 ms reaches the interval
      // exactly, and that is already enough.
      vi.setSystemTime(Date.now() + PASTE_INTERVAL_MS - 1);
      await leaveAndReturn();
      expect(read).toHaveBeenCalledTimes(1);

      vi.setSystemTime(Date.now() + 1);
      fakes.app.setActive(true); // no new background trip needed once there was one
      await settle();
      expect(read).toHaveBeenCalledTimes(2);
      expect(loginTfa.mock.calls).toEqual([['123456']]);
    });

    // The clipboard holds a valid code and the app really goes away and returns, so only the leave
    // hook can be what prevents the sending.
    it('stops listening when the screen is about to disappear', async () => {
      page.ionViewWillLeave();
      fakes.clipboard.text = '123456';
      await leaveAndReturn();
      expect(loginTfa).not.toHaveBeenCalled();
    });
  });

  describe('back', () => {
    // Each way back is used twice in a row, as by an impatient person; the second press must cause
    // neither another logout nor another pop, which would close one screen too many.
    it.each([
      [
        'the back arrow',
        async () => (el().querySelector('ion-header ion-button') as HTMLElement).click(),
      ],
      ['the hardware button', () => fakes.backButton.press()],
    ])('by %s ends the half-open login without navigating, then pops once', async (_c, press) => {
      await press();
      await press();
      await settle();
      expect(logout.mock.calls).toEqual([[{ skipNavigation: true }]]);
      expect(nav.pop).toHaveBeenCalledTimes(1);
      // The call order numbers are shared by all mocks, so comparing them proves that logout was
      // called before pop.
      expect(nav.pop.mock.invocationCallOrder[0]).toBeGreaterThan(
        logout.mock.invocationCallOrder[0],
      );
    });

    // Entering twice without leaving must replace the registration, not add one, so a single
    // priority is expected at the end.
    it('holds the hardware button only while shown', () => {
      expect(fakes.backButton.priorities).toEqual([SCREEN_BACK_PRIORITY]);
      page.ionViewWillLeave();
      expect(fakes.backButton.priorities).toEqual([]);
      page.ionViewWillEnter();
      page.ionViewWillEnter();
      expect(fakes.backButton.priorities).toEqual([SCREEN_BACK_PRIORITY]);
    });
  });

  it('the recovery link and the app button report their events and open their targets', async () => {
    await settle();
    // Searches native buttons as well as Ionic ones and compares the whole trimmed text, so a
    // label that merely contains the words does not match.
    const button = (text: string) =>
      Array.from(el().querySelectorAll('ion-button, button')).find(
        (b) => b.textContent?.trim() === text,
      ) as HTMLElement;
    button('Recuperar autenticación 2FA').click();
    button('Abrir autenticador').click();
    expect(trackEvent.mock.calls).toEqual([['login_2fa_recover'], ['login_2fa_open_app']]);
    expect(openArticle.mock.calls).toEqual([['article-recoverTfa']]);
    expect(launcher.open.mock.calls).toEqual([['2FA']]);
  });
});
