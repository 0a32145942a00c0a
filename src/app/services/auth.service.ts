import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { inject, Injectable, Injector } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, defer, firstValueFrom, Observable } from 'rxjs';

import { apiUrl, pathSegment } from '../utils/api';
import {
  AuthTokens,
  CaptchaAction,
  LoginResult,
  LogoutOptions,
  ResetPasswordForm,
  TfaSecret,
  User,
} from './auth.model';
import { CAPTCHA } from './captcha/captcha';
import { ConverterService } from './converter.service';
import { CurrenciesService } from './currencies.service';
import { DEVICE } from './device/device';
import { FcmService } from './fcm.service';
import { FeatureFlagService } from './feature-flag.service';
import { IntercomService } from './intercom.service';
import { JwtService } from './jwt.service';
import { PasswordService } from './password.service';
import { PLATFORM } from './platform/platform';
import { SPLASH_SCREEN } from './splash-screen/splash-screen';
import { InitAppOptions, StartupService } from './startup.service';
import { UserConfigService } from './user-config.service';

/** Sent in place of a captcha token when the provider fails; the server decides. */
export const RECAPTCHA_ERROR = 'RECAPTCHA_ERROR';

/**
 * Owns the signed-in session: the login stages, the tokens (through `JwtService`), the user
 * record, logout, the token refresh the request chain uses, and the account requests.
 *
 * Session state is what the three token keys hold: signed out (none), second step pending (only
 * the interim token) or signed in (access and refresh token).
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly jwt = inject(JwtService);
  private readonly nav = inject(NavController);
  private readonly platform = inject(PLATFORM);
  private readonly device = inject(DEVICE);
  private readonly captcha = inject(CAPTCHA);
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

  /** The signed-in user; none before the first `userInfo` and after `logout`. */
  currentUser: User | null = null;
  /** The user record after every load and authenticator change; logout publishes nothing. */
  readonly onUserInfoChanged = new BehaviorSubject<User | null>(null);

  // ---- Start-up ----------------------------------------------------------------------------

  /** Chooses the first screen before the root component exists; never fails to its caller. */
  launchApp(): Promise<void> {
    return this.injector.get(StartupService).launchApp();
  }

  /** The start-up checks; true when they routed to `update-required` or `maintenance`. */
  initApp(options?: InitAppOptions): Promise<boolean> {
    return this.injector.get(StartupService).initApp(options);
  }

  // ---- Login stages -------------------------------------------------------------------------

  /** Password step. With a second step to follow only the interim token is kept. */
  async login(email: string, password: string): Promise<LoginResult> {
    const captcha = await this.captchaField('login');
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
   * Opens the session. When a load fails after the tokens were stored, they are removed again
   * and the failure reaches the caller, so the screen's report and the stored state agree.
   */
  async loginSuccess(accessToken: string, refreshToken: string): Promise<void> {
    await this.jwt.setToken(accessToken);
    try {
      await this.jwt.setRefreshToken(refreshToken);
      await this.currencies.refresh();
      await this.getUserData();
    } catch (err) {
      this.currentUser = null;
      await this.jwt.clearToken().catch(() => undefined);
      await this.jwt.clearRefreshToken().catch(() => undefined);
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
  async userInfo(): Promise<User> {
    const user = await firstValueFrom(this.http.get<User>(this.url('userinfo')));
    this.currentUser = user;
    this.onUserInfoChanged.next(user);
    return user;
  }

  async isLoggedIn(): Promise<boolean> {
    return (await this.jwt.getToken()) !== '';
  }

  /** The `sub` claim of the stored access token as text, or null (none stored, undecodable). */
  async getUserId(): Promise<string | null> {
    try {
      const sub = (await this.jwt.decode())?.sub;
      return sub === undefined || sub === null || sub === '' ? null : String(sub);
    } catch {
      return null;
    }
  }

  /** Registers the chat user, identified when a user id is known. Never fails. */
  async registerIntercom(): Promise<void> {
    try {
      const userId = await this.getUserId();
      if (userId) await this.intercom.registerIdentifiedUser(userId, this.currentUser);
      else await this.intercom.registerUnidentifiedUser();
    } catch {
      // The chat is a convenience: it never fails a login.
    }
  }

  /**
   * Ends the session. The server is told first unless the session already expired; when that
   * call fails nothing is cleared and the failure reaches the caller.
   */
  async logout(options: LogoutOptions = {}): Promise<void> {
    const accessToken = await this.jwt.getToken();
    if (accessToken && !options.expired) {
      const body = await this.refreshTokenBody();
      const params = options.all ? new HttpParams().set('all', 'true') : undefined;
      await firstValueFrom(this.http.post(this.url('logout'), body, { params }));
    }
    const userId = await this.getUserId();
    this.currentUser = null;
    await this.jwt.clearToken();
    await this.jwt.clearTfaToken();
    await this.jwt.clearRefreshToken();
    if (userId) await this.fcm.unsubscribeTopic(userId).catch(() => undefined);
    await this.intercom.logout().catch(() => undefined);
    await this.splash.hide().catch(() => undefined);
    if (!options.skipNavigation) await this.nav.navigateRoot('welcome');
  }

  /** A captcha token for the action, or "RECAPTCHA_ERROR" when the provider fails. */
  async recaptcha(action: CaptchaAction): Promise<string> {
    try {
      return await this.captcha.token(action);
    } catch {
      return RECAPTCHA_ERROR;
    }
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

  // ---- Account requests ---------------------------------------------------------------------

  async register(email: string, password: string): Promise<unknown> {
    const captcha = await this.captchaField('register');
    return firstValueFrom(this.http.post(this.url('register'), { email, password, ...captcha }));
  }

  async forgotPassword(email: string): Promise<void> {
    const captcha = await this.captchaField('forgot_password');
    await firstValueFrom(this.http.post(this.url('forgot-password'), { email, ...captcha }));
  }

  async resetPassword(token: string, form: ResetPasswordForm): Promise<void> {
    await firstValueFrom(
      this.http.post(this.url(`reset-password/${pathSegment(token)}`), {
        password: form.password,
        repeatPassword: form.repeatPassword,
      }),
    );
  }

  /** After a successful change, offers to save the e-mail with the new password. */
  async changePassword(
    oldPassword: string,
    password: string,
    repeatPassword: string,
  ): Promise<void> {
    const refresh = await this.refreshTokenBody();
    await firstValueFrom(
      this.http.post(this.url('change-password'), {
        oldPassword,
        password,
        repeatPassword,
        ...refresh,
      }),
    );
    const email = this.currentUser?.email;
    if (email) void this.passwords.save(email, password);
  }

  async resendVerificationEmail(): Promise<void> {
    await firstValueFrom(this.http.post(this.url('resend-email'), null));
  }

  /** Validates the address; a signed-in user's record is then reloaded. */
  async validateEmail(token: string): Promise<void> {
    await firstValueFrom(this.http.post(this.url('validate-email'), { token }));
    if (await this.isLoggedIn()) await this.userInfo();
  }

  /** First e-mail change stage; the authenticator code goes only when one is given. */
  changeEmail(tfaCode?: string): Promise<unknown> {
    const headers = tfaCode ? new HttpHeaders({ 'x-user-2fa': tfaCode }) : undefined;
    return firstValueFrom(this.http.post(this.url('change-email'), null, { headers }));
  }

  changeEmailOtp(token: string, email: string): Promise<unknown> {
    return firstValueFrom(this.http.post(this.url('change-email/otp'), { email, token }));
  }

  changeEmailWithToken(code: string, token: string, email: string): Promise<unknown> {
    return firstValueFrom(
      this.http.post(
        this.url('change-email/token'),
        { email, token },
        { headers: { 'x-auth-token': code } },
      ),
    );
  }

  getTfaQR(): Promise<TfaSecret> {
    return firstValueFrom(this.http.get<TfaSecret>(this.url('2fa')));
  }

  /** Turns the authenticator on with its code and an e-mailed one-time code. */
  async registerTfa(token: string, otp: string): Promise<void> {
    await firstValueFrom(this.http.post(this.url('2fa'), { token, otp }));
    this.setTfaActive(true);
  }

  async deactivateTfa(token: string): Promise<void> {
    await firstValueFrom(this.http.patch(this.url('2fa/deactivate'), { token }));
    this.setTfaActive(false);
  }

  sendOTPEmail(): Promise<unknown> {
    return firstValueFrom(this.http.post(this.url('otp'), null));
  }

  /** Ends the session of another linked device. */
  async logoutDevice(deviceId: string): Promise<void> {
    const body = await this.refreshTokenBody();
    await firstValueFrom(
      this.http.post(this.url('logout'), body, {
        params: new HttpParams().set('deviceId', deviceId),
      }),
    );
  }

  // ---- Helpers ------------------------------------------------------------------------------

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

  /** `{ refreshToken }` with the stored one, or an empty body when none is stored. */
  private async refreshTokenBody(): Promise<{ refreshToken?: string }> {
    const refreshToken = await this.jwt.getRefreshToken();
    return refreshToken ? { refreshToken } : {};
  }

  /** Off the phone there is no captcha field at all. */
  private async captchaField(action: CaptchaAction): Promise<{ recaptcha?: string }> {
    if (!this.platform.isNative()) return {};
    return { recaptcha: await this.recaptcha(action) };
  }

  private setTfaActive(active: boolean): void {
    if (!this.currentUser) return;
    this.currentUser.tfaActive = active;
    this.onUserInfoChanged.next(this.currentUser);
  }
}
