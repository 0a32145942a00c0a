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
import { LoginResult } from '../../../services/session/auth.model';
import { AuthService } from '../../../services/session/auth.service';
import { AuthModule } from '../auth.module';
import { CODE_NOT_SENT, LOGIN_FAILED, UNEXPECTED_ERROR } from '../login-failure-message';
import { LoginPage } from './login.page';

const result = (tfaActivated: boolean, newDevice: boolean): LoginResult => ({
  accessToken: 'a',
  refreshToken: 'r',
  tfaActivated,
  newDevice,
});
const answer = (status: number, error: unknown) =>
  new HttpErrorResponse({ status, error, url: '/v1.0/auth/login' });

describe('LoginPage', () => {
  let fakes: PlatformFakes;
  let overlays: FakeOverlays;
  let fixture: ComponentFixture<LoginPage>;
  let page: LoginPage;
  const login = vi.fn<(email: string, password: string) => Promise<LoginResult>>();
  const nav = {
    navigateForward: vi.fn(async () => true),
    navigateRoot: vi.fn(async () => true),
    pop: vi.fn(async () => true),
  };
  const trackEvent = vi.fn();

  beforeEach(async () => {
    fakes = createPlatformFakes();
    overlays = new FakeOverlays();
    login.mockReset();
    Object.values(nav).forEach((f) => f.mockClear());
    trackEvent.mockClear();
    TestBed.configureTestingModule({
      imports: [AuthModule],
      providers: [
        provideRouter([]),
        ...provideFakePlatformLayers(fakes),
        ...overlays.providers(),
        { provide: AuthService, useValue: { login } },
        { provide: NavController, useValue: nav },
        { provide: AdjustService, useValue: { trackEvent } },
      ],
    });
    fixture = TestBed.createComponent(LoginPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await settle();
  });

  const settle = async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
    fixture.detectChanges();
  };
  const fill = (email: string, password: string) => page.loginForm.setValue({ email, password });
  const submitButton = () =>
    fixture.nativeElement.querySelector('.login__submit') as HTMLIonButtonElement;

  describe('where a successful password step leads', () => {
    it.each([
      { tfa: true, device: true, forward: 'auth/login/2fa' },
      { tfa: true, device: false, forward: 'auth/login/2fa' },
      { tfa: false, device: true, forward: 'auth/login/authorize-device' },
    ])('tfa $tfa, new device $device: forward to $forward', async ({ tfa, device, forward }) => {
      login.mockResolvedValue(result(tfa, device));
      fill('ana@zavelo.test', 'Sandbox123!');
      await page.login();
      expect(nav.navigateForward.mock.calls).toEqual([[forward]]);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(trackEvent.mock.calls).toEqual([['login']]);
    });

    it('without a second step home becomes the only screen', async () => {
      login.mockResolvedValue(result(false, false));
      fill('ana@zavelo.test', 'Sandbox123!');
      await page.login();
      expect(nav.navigateRoot.mock.calls).toEqual([['']]);
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(trackEvent.mock.calls).toEqual([['login']]);
    });

    it('sends the e-mail and password exactly as typed', async () => {
      login.mockResolvedValue(result(false, false));
      fill('Ana@Zavelo.test', '  dos espacios  ');
      await page.login();
      expect(login.mock.calls).toEqual([['Ana@Zavelo.test', '  dos espacios  ']]);
    });
  });

  describe('a failed login', () => {
    it.each([
      [
        'the server message',
        answer(400, { viewMessage: 'Tu cuenta está bloqueada.' }),
        'Tu cuenta está bloqueada.',
      ],
      ['no message', answer(400, { code: 'INVALID_CREDENTIALS' }), LOGIN_FAILED],
      ['a blank message', answer(400, { viewMessage: '  ' }), LOGIN_FAILED],
      ['no answer at all', answer(0, new ProgressEvent('error')), CODE_NOT_SENT],
      ['a time-out', answer(0, new ProgressEvent('timeout')), CODE_NOT_SENT],
      ['a server error without a message', answer(503, { code: 'UNAVAILABLE' }), UNEXPECTED_ERROR],
      [
        'a server error with its message',
        answer(500, { viewMessage: 'Estamos con problemas técnicos.' }),
        'Estamos con problemas técnicos.',
      ],
      [
        'a refused load after the password',
        new HttpErrorResponse({ status: 403, error: {}, url: '/v1.0/auth/userinfo' }),
        UNEXPECTED_ERROR,
      ],
      ['an ended session in the loads', new Error('SESSION_EXPIRED'), UNEXPECTED_ERROR],
    ])('with %s shows one danger toast and the error haptic', async (_case, err, message) => {
      login.mockRejectedValue(err);
      fill('ana@zavelo.test', 'equivocada');
      await page.login();
      await settle();
      expect(overlays.toasts.map((t) => t.options)).toEqual([
        expect.objectContaining({ message, color: 'danger', duration: 2000, position: 'bottom' }),
      ]);
      expect(fakes.haptics.played).toEqual(['error']);
      expect(page.loginForm.getRawValue()).toEqual({
        email: 'ana@zavelo.test',
        password: 'equivocada',
      });
      expect(page.loging).toBe(false);
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(trackEvent).not.toHaveBeenCalled();
    });
  });

  it("takes the failed attempt's toast away as the next attempt starts, so home never shows it", async () => {
    login.mockRejectedValueOnce(answer(400, { code: 'INVALID_CREDENTIALS' }));
    fill('ana@zavelo.test', 'equivocada');
    await page.login();
    await settle();
    expect(overlays.toasts.map((t) => t.dismissed)).toEqual([false]);

    login.mockResolvedValueOnce(result(false, false));
    fill('ana@zavelo.test', 'Sandbox123!');
    await page.login();
    await settle();
    expect(overlays.toasts.map((t) => t.dismissed)).toEqual([true]);
    expect(nav.navigateRoot).toHaveBeenCalledWith('');
  });

  describe('an invalid form', () => {
    it.each([
      ['an empty e-mail', '', 'Sandbox123!'],
      ['a malformed e-mail', 'ana.zavelo.test', 'Sandbox123!'],
      ['an empty password', 'ana@zavelo.test', ''],
    ])('with %s sends nothing and shows nothing', async (_case, email, password) => {
      fill(email, password);
      await page.login();
      await settle();
      expect(login).not.toHaveBeenCalled();
      expect(overlays.toasts).toEqual([]);
      expect(page.loging).toBe(false);
      expect(submitButton().disabled).toBe(false);
    });
  });

  describe('fields filled by a password manager without telling the form', () => {
    const fillNatively = async (email: string, password: string) => {
      const [emailField, passwordField] = Array.from(
        fixture.nativeElement.querySelectorAll('ion-input'),
      ) as HTMLIonInputElement[];
      (await emailField.getInputElement()).value = email;
      (await passwordField.getInputElement()).value = password;
    };

    it('logs in with what the fields hold', async () => {
      login.mockResolvedValue(result(false, false));
      await fillNatively('ana@zavelo.test', 'Sandbox123!');
      expect(page.loginForm.getRawValue()).toEqual({ email: '', password: '' });
      await page.login();
      expect(login.mock.calls).toEqual([['ana@zavelo.test', 'Sandbox123!']]);
    });

    it('a field that cannot be read leaves the form as typed', async () => {
      login.mockResolvedValue(result(false, false));
      fill('ana@zavelo.test', 'Sandbox123!');
      page.emailInput = {
        getInputElement: () => Promise.reject(new Error('detached')),
      } as unknown as LoginPage['emailInput'];
      await page.login();
      expect(login.mock.calls).toEqual([['ana@zavelo.test', 'Sandbox123!']]);
    });
  });

  it('reads "Ingresando" and ignores further presses while the login runs', async () => {
    let finish!: (r: LoginResult) => void;
    login.mockImplementation(() => new Promise((r) => (finish = r)));
    fill('ana@zavelo.test', 'Sandbox123!');
    const first = page.login();
    await settle();
    expect(submitButton().disabled).toBe(true);
    expect(submitButton().textContent?.trim()).toBe('Ingresando');
    await page.login();
    finish(result(false, false));
    await first;
    await settle();
    expect(login).toHaveBeenCalledTimes(1);
    expect(submitButton().disabled).toBe(false);
    expect(submitButton().textContent?.trim()).toBe('Ingresar');
  });

  it('two quick presses start one login', async () => {
    login.mockResolvedValue(result(false, false));
    fill('ana@zavelo.test', 'Sandbox123!');
    await Promise.all([page.login(), page.login()]);
    expect(login).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['register', 'login_register', 'auth/register-email'],
    ['forgotPassword', 'login_forgot_password', 'auth/recover-password'],
  ] as const)('%s reports %s and opens %s', (action, event, route) => {
    page[action]();
    expect(trackEvent.mock.calls).toEqual([[event]]);
    expect(nav.navigateForward.mock.calls).toEqual([[route]]);
  });
});
