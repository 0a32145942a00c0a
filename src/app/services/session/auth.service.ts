import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { inject, Injectable, Injector } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { defer, firstValueFrom, Observable } from 'rxjs';

import { apiUrl } from '../../utils/api';
import { isSessionExpired, isUnanswered } from '../../utils/api-error';
import { AccountService } from './account.service';
import {
  AuthTokens,
  CaptchaAction,
  LoginResult,
  LogoutOptions,
  ResetPasswordForm,
  TfaSecret,
  User,
} from './auth.model';
import { ConverterService } from '../conversion/converter.service';
import { CurrenciesService } from '../prices/currencies.service';
import { DEVICE } from '../device/device/device';
import { FcmService } from '../content/fcm.service';
import { FeatureFlagService } from '../core/feature-flag.service';
import { IntercomService } from '../content/intercom.service';
import { JwtService } from './jwt.service';
import { PasswordService } from './password.service';
import { SessionService } from './session.service';
import { SPLASH_SCREEN } from '../device/splash-screen/splash-screen';
import { InitAppOptions, StartupService } from '../core/startup.service';
import { UserConfigService } from '../profile/user-config.service';

export { RECAPTCHA_ERROR } from './account.service';

/**
 * The session's operations: the launch and the start-up checks (run by `StartupService`), the
 * login stages, logout and the token refresh the request chain uses. The session state itself
 * (tokens, user, logout notice) is owned by `SessionService`, and the account requests by
 * `AccountService`; the names below that reach them are kept as thin delegates.
 *
 * Session state is what the three token keys hold: signed out (none), second step pending (only
 * the interim token) or signed in (access and refresh token).
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly jwt = inject(JwtService);
  private readonly session = inject(SessionService);
  private readonly account = inject(AccountService);
  private readonly startup = inject(StartupService);
  private readonly nav = inject(NavController);
  private readonly device = inject(DEVICE);
  private readonly splash = inject(SPLASH_SCREEN);
  private readonly fcm = inject(FcmService);
  private readonly currencies = inject(CurrenciesService);
  private readonly userConfig = inject(UserConfigService);
  private readonly converter = inject(ConverterService);
  private readonly featureFlags = inject(FeatureFlagService);
  private readonly intercom = inject(IntercomService);
  private readonly passwords = inject(PasswordService);
  private readonly injector = inject(Injector);

  /** Every session path is relative to this. */
  readonly baseUrl = apiUrl('auth');

  /** The user record after every load and authenticator change; logout publishes nothing. */
  readonly onUserInfoChanged: Observable<User | null> = this.session.onUserInfoChanged;
  /**
   * The logout notice: emitted after the tokens are removed, for every kind of logout (the user's,
   * a session the server refused to renew, the rollback of a failed login).
   */
  readonly loggedOut$: Observable<void> = this.session.loggedOut$;

  /** An ended session being cleared; a second logout meanwhile joins it. */
  private ending?: Promise<void>;

  /** The signed-in user; none before the first `userInfo` and after `logout`. */
  get currentUser(): User | null {
    return this.session.currentUser;
  }

  // ---- Start-up ----------------------------------------------------------------------------

  /** Chooses the first screen before the root component exists; never fails to its caller. */
  launchApp(): Promise<void> {
    return this.startup.launchApp();
  }

  /** The start-up checks; true when they routed to `update-required` or `maintenance`. */
  initApp(options?: InitAppOptions): Promise<boolean> {
    return this.startup.initApp(options);
  }

  // ---- Login stages -------------------------------------------------------------------------

  /** Password step. With a second step to follow only the interim token is kept. */
  async login(email: string, password: string): Promise<LoginResult> {
    const captcha = await this.account.captchaField('login');
    const deviceId = await this.device.id();
    const answer = await firstValueFrom(
      this.http.post<LoginResult>(
        this.url('login'),
        { email, password, ...captcha },
        {
          params: { v2: 'true', authorizeDevice: 'true' },
          headers: { 'x-device-id': deviceId },
        },
      ),
    );
    if (answer.tfaActivated || answer.newDevice) {
      await this.jwt.setTfaToken(answer.accessToken);
    } else {
      await this.loginSuccess(answer.accessToken, answer.refreshToken);
    }
    void this.passwords.save(email, password);
    return {
      accessToken: answer.accessToken,
      refreshToken: answer.refreshToken,
      tfaActivated: answer.tfaActivated,
      newDevice: answer.newDevice,
    };
  }

  /** Second step with the authenticator-app code. */
  loginTfa(code: string): Promise<void> {
    return this.secondStep('login/2fa', code);
  }

  /** Second step with the code e-mailed for a new device. */
  loginAuthorizeDevice(code: string): Promise<void> {
    return this.secondStep('login/authorize-device', code);
  }

  /** Has the server e-mail a new device code. */
  async loginAuthorizeDeviceResend(): Promise<void> {
    const headers = await this.secondStepHeaders();
    await firstValueFrom(
      this.http.post(this.url('login/authorize-device/resend'), null, { headers }),
    );
  }

  /**
   * Opens the session. When a load fails after the tokens were stored, the server session is
   * ended (without waiting) and the tokens are removed again; the failure reaches the caller, so
   * the screen's report and the stored state agree.
   */
  async loginSuccess(accessToken: string, refreshToken: string): Promise<void> {
    try {
      await this.session.open(accessToken, refreshToken);
      await this.currencies.refresh();
      await this.getUserData();
    } catch (err) {
      this.endServerSession(accessToken, refreshToken);
      await this.session.end({ keepInterim: true }).catch(() => undefined);
      throw err;
    }
    await this.registerIntercom();
    void this.jwt.clearTfaToken().catch(() => undefined);
  }

  /** The four loads of a new session, side by side; the first failure fails them. */
  async getUserData(): Promise<void> {
    await Promise.all([
      this.userInfo(),
      this.converter.getPendingOrders(),
      this.featureFlags.refresh(),
      this.userConfig.refresh(),
    ]);
  }

  /** Reloads the user record; a failure keeps the previous one. */
  userInfo(): Promise<User> {
    return this.account.userInfo();
  }

  isLoggedIn(): Promise<boolean> {
    return this.session.isLoggedIn();
  }

  /** The `sub` claim of the stored access token as text, or null (none stored, undecodable). */
  getUserId(): Promise<string | null> {
    return this.session.getUserId();
  }

  /** Registers the chat user, identified when a user id is known. Never fails. */
  registerIntercom(): Promise<void> {
    return this.account.registerIntercom();
  }

  /**
   * Ends the session. The device always signs out: the session is cleared and, unless the caller
   * navigates, welcome shown, whether or not the server answered. The server is told first unless
   * the session already expired; when that call gets no answer (no connection, the time-out, a
   * server failure) the revoke is kept for the next start. A call that meets "SESSION_EXPIRED"
   * joins the logout of the ended session, which clears it. Overlapping logouts clear and
   * navigate once.
   */
  async logout(options: LogoutOptions = {}): Promise<void> {
    if (this.ending) return this.ending;
    const accessToken = await this.jwt.getToken();
    if (accessToken && !options.expired) {
      const body = await this.account.refreshTokenBody();
      const params = options.all ? new HttpParams().set('all', 'true') : undefined;
      try {
        await firstValueFrom(this.http.post(this.url('logout'), body, { params }));
      } catch (err) {
        if (isSessionExpired(err)) return this.ending;
        if (isUnanswered(err)) await this.keepRevoke(!!options.all);
      }
    }
    if (this.ending) return this.ending;
    this.ending = this.clearSession(options).finally(() => (this.ending = undefined));
    return this.ending;
  }

  /** A captcha token for the action, or "RECAPTCHA_ERROR" when the provider fails. */
  recaptcha(action: CaptchaAction): Promise<string> {
    return this.account.recaptcha(action);
  }

  // ---- Token refresh ------------------------------------------------------------------------

  /** Renews both tokens; one value, then the end. The caller stores them. */
  refreshToken(): Observable<AuthTokens> {
    return defer(() => this.refreshTokenPromise());
  }

  async refreshTokenPromise(): Promise<AuthTokens> {
    const refreshToken = await this.jwt.getRefreshToken();
    if (!refreshToken) throw new Error('Missing refresh token');
    const userId = await this.getUserId();
    if (!userId) throw new Error('Missing user id from access token');
    const deviceId = await this.device.id();
    return firstValueFrom(
      this.http.post<AuthTokens>(
        this.url('refresh-token'),
        { refreshToken },
        { headers: { 'x-user-id': userId, 'x-device-id': deviceId } },
      ),
    );
  }

  // ---- Account requests (owned by AccountService) -----------------------------------------

  register(email: string, password: string): Promise<unknown> {
    return this.account.register(email, password);
  }
  forgotPassword(email: string): Promise<void> {
    return this.account.forgotPassword(email);
  }
  resetPassword(token: string, form: ResetPasswordForm): Promise<void> {
    return this.account.resetPassword(token, form);
  }
  changePassword(oldPassword: string, password: string, repeatPassword: string): Promise<void> {
    return this.account.changePassword(oldPassword, password, repeatPassword);
  }
  resendVerificationEmail(): Promise<void> {
    return this.account.resendVerificationEmail();
  }
  validateEmail(token: string): Promise<void> {
    return this.account.validateEmail(token);
  }
  changeEmail(tfaCode?: string): Promise<unknown> {
    return this.account.changeEmail(tfaCode);
  }
  changeEmailOtp(token: string, email: string): Promise<unknown> {
    return this.account.changeEmailOtp(token, email);
  }
  changeEmailWithToken(code: string, token: string, email: string): Promise<unknown> {
    return this.account.changeEmailWithToken(code, token, email);
  }
  getTfaQR(): Promise<TfaSecret> {
    return this.account.getTfaQR();
  }
  registerTfa(token: string, otp: string): Promise<void> {
    return this.account.registerTfa(token, otp);
  }
  deactivateTfa(token: string): Promise<void> {
    return this.account.deactivateTfa(token);
  }
  sendOTPEmail(): Promise<unknown> {
    return this.account.sendOTPEmail();
  }
  logoutDevice(deviceId: string): Promise<void> {
    return this.account.logoutDevice(deviceId);
  }

  // ---- Helpers ------------------------------------------------------------------------------

  private async clearSession(options: LogoutOptions): Promise<void> {
    const userId = await this.getUserId();
    await this.session.end();
    if (userId) await this.fcm.unsubscribeTopic(userId).catch(() => undefined);
    await this.intercom.logout().catch(() => undefined);
    await this.splash.hide().catch(() => undefined);
    if (!options.skipNavigation) await this.nav.navigateRoot('welcome');
  }

  /** The tokens stored now (a refresh during the call may have renewed them), for the next start. */
  private async keepRevoke(all: boolean): Promise<void> {
    try {
      const [accessToken, refreshToken] = await Promise.all([
        this.jwt.getToken(),
        this.jwt.getRefreshToken(),
      ]);
      // Loaded with the first screen's follow-up (the retry at start), so no connection is needed.
      const { PendingRevokeService } = await import('./pending-revoke.service');
      await this.injector.get(PendingRevokeService).keep({ accessToken, refreshToken, all });
    } catch {
      // Nothing to keep: the device signs out all the same.
    }
  }

  /** Best effort: tells the server to end a session this app is dropping; nobody waits for it. */
  private endServerSession(accessToken: string, refreshToken: string): void {
    this.http
      .post(this.url('logout'), { refreshToken }, { headers: { Authorization: accessToken } })
      .subscribe({ error: () => undefined });
  }

  private url(path: string): string {
    return `${this.baseUrl}/${path}`;
  }

  private async secondStep(path: string, code: string): Promise<void> {
    const headers = await this.secondStepHeaders();
    const tokens = await firstValueFrom(
      this.http.post<AuthTokens>(
        this.url(path),
        { token: code },
        { headers, params: { v2: 'true' } },
      ),
    );
    await this.loginSuccess(tokens.accessToken, tokens.refreshToken);
  }

  /** The device id and the interim token exactly as stored ('' when none). */
  private async secondStepHeaders(): Promise<HttpHeaders> {
    const deviceId = await this.device.id();
    const interim = await this.jwt.getTfaToken();
    return new HttpHeaders({ 'x-device-id': deviceId, Authorization: interim });
  }
}
