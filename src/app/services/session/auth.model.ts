/** The signed-in user as the user-information endpoint answers it; other fields ride along. */
export interface User {
  email: string;
  fullname: string;
  businessName?: string;
  kycCompleted: boolean;
  emailValidated: boolean;
  tfaActive: boolean;
  entityType?: 'fisica' | 'juridica';
  [field: string]: unknown;
}

/** Answer of the password step. */
export interface LoginResult {
  /** A session access token, or the interim token when a second step must follow. */
  accessToken: string;
  refreshToken: string;
  /** The authenticator code step must follow. */
  tfaActivated: boolean;
  /** The e-mailed device code step must follow. */
  newDevice: boolean;
}

/** Answer of the second steps and of the token refresh. */
export interface AuthTokens {
  accessToken: string;
  refreshToken: string;
}

/** Every field optional; a missing one counts as false. */
export interface LogoutOptions {
  /** The session is already invalid on the server: no server call is made. */
  expired?: boolean;
  /** End the user's sessions on every device. */
  all?: boolean;
  /** The caller navigates by itself afterwards. */
  skipNavigation?: boolean;
}

/** Claims of the access token; only `sub` (the user id) is read. */
export interface AccessTokenClaims {
  sub?: string | number;
  [claim: string]: unknown;
}

/** Answer of the authenticator set-up key request; only `secret` is read. */
export interface TfaSecret {
  secret: string;
  [field: string]: unknown;
}

/** The new password as the reset form sends it. */
export interface ResetPasswordForm {
  password: string;
  repeatPassword: string;
}

/** Captcha actions the server knows. */
export type CaptchaAction = 'login' | 'register' | 'forgot_password';
