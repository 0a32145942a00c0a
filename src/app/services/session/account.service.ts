import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { apiUrl, pathSegment } from '../../utils/api';
import { CaptchaAction, ResetPasswordForm, TfaSecret, User } from './auth.model';
import { CAPTCHA } from '../device/captcha/captcha';
import { IntercomService } from '../content/intercom.service';
import { JwtService } from './jwt.service';
import { PasswordService } from './password.service';
import { PLATFORM } from '../device/platform/platform';
import { SessionService } from './session.service';

/** Sent in place of a captcha token when the provider fails; the server decides. */
export const RECAPTCHA_ERROR = 'RECAPTCHA_ERROR';

/**
 * The session area's account requests: the user record, registration, password recovery and
 * change, e-mail validation and change, the authenticator, linked devices, and the chat identity.
 * It writes the user record only through the session's owner.
 */
@Injectable({ providedIn: 'root' })
export class AccountService {
  private readonly http = inject(HttpClient);
  private readonly jwt = inject(JwtService);
  private readonly session = inject(SessionService);
  private readonly platform = inject(PLATFORM);
  private readonly captcha = inject(CAPTCHA);
  private readonly intercom = inject(IntercomService);
  private readonly passwords = inject(PasswordService);

  /** Every session path is relative to this. */
  readonly baseUrl = apiUrl('auth');

  /** Reloads the user record; a failure keeps the previous one. */
  async userInfo(): Promise<User> {
    const generation = this.session.generation;
    const user = await firstValueFrom(this.http.get<User>(this.url('userinfo')));
    // A record asked for by a session that has ended since belongs to nobody signed in now.
    if (generation === this.session.generation) this.session.setUser(user);
    return user;
  }

  /** Registers the chat user, identified when a user id is known. Never fails. */
  async registerIntercom(): Promise<void> {
    try {
      const userId = await this.session.getUserId();
      if (userId) await this.intercom.registerIdentifiedUser(userId, this.session.currentUser);
      else await this.intercom.registerUnidentifiedUser();
    } catch {
      // The chat is a convenience: it never fails a login.
    }
  }

  /** A captcha token for the action, or "RECAPTCHA_ERROR" when the provider fails. */
  async recaptcha(action: CaptchaAction): Promise<string> {
    try {
      return await this.captcha.token(action);
    } catch {
      return RECAPTCHA_ERROR;
    }
  }

  /** Off the phone there is no captcha field at all. */
  async captchaField(action: CaptchaAction): Promise<{ recaptcha?: string }> {
    if (!this.platform.isNative()) return {};
    return { recaptcha: await this.recaptcha(action) };
  }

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
    const email = this.session.currentUser?.email;
    if (email) void this.passwords.save(email, password);
  }

  async resendVerificationEmail(): Promise<void> {
    await firstValueFrom(this.http.post(this.url('resend-email'), null));
  }

  /** Validates the address; a signed-in user's record is then reloaded. */
  async validateEmail(token: string): Promise<void> {
    await firstValueFrom(this.http.post(this.url('validate-email'), { token }));
    if (await this.session.isLoggedIn()) await this.userInfo();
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
    this.session.setTfaActive(true);
  }

  async deactivateTfa(token: string): Promise<void> {
    await firstValueFrom(this.http.patch(this.url('2fa/deactivate'), { token }));
    this.session.setTfaActive(false);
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

  /** `{ refreshToken }` with the stored one, or an empty body when none is stored. */
  async refreshTokenBody(): Promise<{ refreshToken?: string }> {
    const refreshToken = await this.jwt.getRefreshToken();
    return refreshToken ? { refreshToken } : {};
  }

  private url(path: string): string {
    return `${this.baseUrl}/${path}`;
  }
}
