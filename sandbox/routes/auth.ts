/*
 * Plays the session side of the API: login, token refresh, registration, password recovery, e-mail
 * change and the second factor. A login either issues a session at once or hands out an interim
 * token that a second step exchanges for one. Refresh tokens count only while they are in the
 * `auth` area's map, which is how logout and password changes end sessions. Codes and links that
 * would be e-mailed go to `ctx.outbox`, and their tokens or codes are kept in the same area until
 * they are used.
 */
import { randomBytes, randomInt } from 'node:crypto';

import { Request, Response, Router } from 'express';

import type { SandboxContext } from '../context';
import { sendError } from '../errors';
import { accountOf, bearer, requireUser } from '../session';
import { markSignedOut } from './devices';
import type { Account } from '../state/accounts';
import type { SessionHolder } from '../state/sessions';
import { SandboxState } from '../state/store';

/** What the session area remembers besides the accounts; `reset` seeds it afresh. */
interface AuthArea {
  /** Refresh tokens still valid, with the device that holds each. */
  refreshTokens: Map<string, SessionHolder>;
  /** Devices each account has authorized. */
  devices: Map<string, Set<string>>;
  /** Link tokens e-mailed for a password reset, e-mail validation and e-mail change. */
  resetTokens: Map<string, string>;
  /**
   * Link token to account id. A new link does not cancel earlier ones, so several can be valid for
   * one account.
   */
  validateTokens: Map<string, string>;
  /**
   * Link token to account id. The token stays through the code stage and is removed once the
   * change is confirmed.
   */
  changeEmailTokens: Map<string, string>;
  /** Pending e-mail changes by link token: the new address and its code. */
  pendingEmails: Map<string, { accountId: string; email: string; code: string }>;
  /** One-time codes e-mailed to each account. */
  otpCodes: Map<string, string>;
}

// Starting with an empty refresh-token map means that tokens signed before a new seeding are
// refused, even if their signature still verifies.
SandboxState.registerSeed('auth', (): AuthArea => ({
  refreshTokens: new Map(),
  devices: new Map(),
  resetTokens: new Map(),
  validateTokens: new Map(),
  changeEmailTokens: new Map(),
  pendingEmails: new Map(),
  otpCodes: new Map(),
}));

/** The last code e-mailed to the account through `otp`, for the confirmations that ask it. */
export function lastOtpCode(ctx: SandboxContext, accountId: string): string | undefined {
  // Reading the code does not spend it. The result is undefined before the first `/otp` call and
  // again after the code has been used to turn on the second factor.
  return ctx.state.area<AuthArea>('auth').otpCodes.get(accountId);
}

/** The authenticator set-up key every sandbox account gets; its valid code is `SETUP_TFA_CODE`. */
const TFA_SECRET = 'JBSWY3DPEHPK3PXP';
const SETUP_TFA_CODE = '123456';
const MIN_PASSWORD_LENGTH = 8;

/**
 * 18 random bytes become 24 base64url characters with no padding, so a plain link token needs no
 * escaping in a URL.
 */
const linkToken = () => randomBytes(18).toString('base64url');
/**
 * Reset tokens hold "/" and "?" on purpose: the app must send them as one path segment, and a
 * token that loses its encoding on the way finds no reset.
 */
const resetLinkToken = () => `${linkToken()}/${linkToken()}?${linkToken()}`;
/**
 * The upper bound is exclusive, so values run from 0 to 999999; 42 becomes "000042".
 */
const sixDigits = () => String(randomInt(0, 1_000_000)).padStart(6, '0');
/**
 * Turns a missing or non-string input into an empty string, so the checks below can compare and
 * measure it without throwing.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The user record as the user-information endpoint answers it. */
function userRecord(account: Account) {
  // Fields are picked one by one so that the password and the codes held on the account stay out
  // of the answer. `businessName` is left out altogether when it is empty.
  return {
    id: account.id,
    email: account.email,
    fullname: account.fullname,
    ...(account.businessName ? { businessName: account.businessName } : {}),
    kycCompleted: account.kycCompleted,
    emailValidated: account.emailValidated,
    tfaActive: account.tfaActive,
    entityType: account.entityType,
  };
}

/** The session endpoints: login and its second steps, tokens, and the account requests. */
export function authRoutes(ctx: SandboxContext): Router {
  const router = Router();
  // A function, not a value, so each request reads the area as it is at that moment.
  const area = () => ctx.state.area<AuthArea>('auth');
  const signedIn = requireUser(ctx.state, ctx.tokens);

  const deviceOf = (req: Request) => text(req.header('x-device-id'));

  // Records the refresh token with its account and device. Without this entry `/refresh-token`
  // would refuse it, and a logout by device could not find it. Access tokens are not recorded, so
  // revoking acts on refresh tokens alone.
  const issueSession = (account: Account, deviceId: string) => {
    const refreshToken = ctx.tokens.sign(account, 'refresh');
    area().refreshTokens.set(refreshToken, { accountId: account.id, deviceId });
    return { accessToken: ctx.tokens.sign(account, 'access'), refreshToken };
  };

  // Accounts without the `newDevice` flag accept any device; for the others the device must be in
  // the account's set, and an account with no set yet has none authorized.
  const isAuthorizedDevice = (account: Account, deviceId: string) =>
    !account.newDevice || (area().devices.get(account.id)?.has(deviceId) ?? false);

  const authorizeDevice = (account: Account, deviceId: string) => {
    const devices = area().devices.get(account.id) ?? new Set<string>();
    devices.add(deviceId);
    area().devices.set(account.id, devices);
  };

  /** The account of a valid interim token, or an error answer. */
  const pendingAccount = (req: Request, res: Response): Account | undefined => {
    // Expects the `tfa` kind of token, which `/login` signs for an unfinished login. When this
    // returns undefined the 401 has already been sent, so callers must return without answering.
    const claims = ctx.tokens.verify(bearer(req), 'tfa');
    const account = claims ? ctx.state.accountById(claims.sub) : undefined;
    if (!account) {
      sendError(res, 401, 'TFA_TOKEN_ERROR', 'Tu inicio de sesión expiró. Ingresá nuevamente.');
    }
    return account;
  };

  // Checks length first, then equality, and sends the refusal itself, so a caller stops on false.
  // Seven characters are refused, eight pass.
  const samePasswords = (res: Response, password: string, repeat: string): boolean => {
    if (password.length < MIN_PASSWORD_LENGTH) {
      sendError(res, 400, 'INVALID_PASSWORD', 'La contraseña no cumple los requisitos.');
      return false;
    }
    if (password !== repeat) {
      sendError(res, 400, 'PASSWORDS_DONT_MATCH', 'Las contraseñas no coinciden.');
      return false;
    }
    return true;
  };

  /** A well-formed address no account uses yet; otherwise the refusal is answered. */
  const freeEmail = (res: Response, email: string): boolean => {
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) {
      sendError(res, 400, 'INVALID_EMAIL', 'Ingresá un e-mail válido.');
      return false;
    }
    if (ctx.state.accountByEmail(email)) {
      sendError(res, 400, 'EMAIL_ALREADY_REGISTERED', 'Ya existe una cuenta con ese e-mail.');
      return false;
    }
    return true;
  };

  /** The account an e-mailed link token stands for, or the refusal answered. */
  const linkAccount = (
    res: Response,
    tokens: Map<string, string>,
    token: string,
  ): Account | undefined => {
    // The caller picks the map, so a token issued for one purpose is not accepted for another. The
    // token is not spent here; callers delete it once their action has succeeded.
    const account = ctx.state.accountById(tokens.get(token));
    if (!account) sendError(res, 400, 'INVALID_TOKEN', 'El enlace no es válido o ya expiró.');
    return account;
  };

  /** E-mails a fresh address-validation link. */
  const sendValidationLink = (account: Account) => {
    const token = linkToken();
    area().validateTokens.set(token, account.id);
    ctx.outbox['validateToken'] = token;
  };

  /** A second login step: a refused code, or the device authorized and the session issued. */
  const secondStep =
    (accepts: (account: Account, token: string) => boolean, code: string) =>
    (req: Request, res: Response) => {
      const account = pendingAccount(req, res);
      if (!account) return;
      // A wrong code changes no state, so the client can try again with the same interim token
      // while that token is still valid.
      if (!accepts(account, text(req.body?.token))) {
        sendError(res, 400, code, 'El código ingresado es incorrecto.');
        return;
      }
      // Remembers the device, so a later login from it no longer counts as coming from a new one.
      authorizeDevice(account, deviceOf(req));
      res.json(issueSession(account, deviceOf(req)));
    };

  const revokeWhere = (
    test: (holder: { accountId: string; deviceId: string }, token: string) => boolean,
  ) => {
    // Deleting entries from a Map while iterating over it is well defined in JavaScript, and the
    // remaining entries are still visited.
    for (const [token, holder] of area().refreshTokens) {
      if (test(holder, token)) area().refreshTokens.delete(token);
    }
  };

  // ---- Login stages ---------------------------------------------------------------------------

  router.post('/login', (req, res) => {
    const account = ctx.state.accountByEmail(text(req.body?.email));
    // An unknown address and a wrong password get the same answer, so the client cannot tell which
    // one failed.
    if (!account || account.password !== text(req.body?.password)) {
      sendError(res, 400, 'INVALID_CREDENTIALS', 'El e-mail o la contraseña son incorrectos.');
      return;
    }
    const deviceId = deviceOf(req);
    // The device is checked only when the client asks with `authorizeDevice=true`; without it
    // `newDevice` is false, even for an account that has the flag.
    const newDevice =
      req.query['authorizeDevice'] === 'true' && !isAuthorizedDevice(account, deviceId);
    if (account.tfaActive || newDevice) {
      if (newDevice && account.deviceCode) ctx.outbox['deviceCode'] = account.deviceCode;
      // The `tfa` token is good only for the second steps. The refresh token sent here is signed
      // but not recorded, so `/refresh-token` refuses it; the usable one comes from
      // `issueSession`.
      res.json({
        accessToken: ctx.tokens.sign(account, 'tfa'),
        refreshToken: ctx.tokens.sign(account, 'refresh'),
        tfaActivated: account.tfaActive,
        newDevice,
      });
      return;
    }
    res.json({ ...issueSession(account, deviceId), tfaActivated: false, newDevice: false });
  });

  // The authenticator code also vouches for the device.
  router.post(
    '/login/2fa',
    secondStep((account, token) => account.tfaActive && token === account.tfaCode, 'INVALID_2FA'),
  );

  router.post(
    '/login/authorize-device',
    secondStep(
      (account, token) => !!account.deviceCode && token === account.deviceCode,
      'INVALID_DEVICE_CODE',
    ),
  );

  router.post('/login/authorize-device/resend', (req, res) => {
    const account = pendingAccount(req, res);
    if (!account) return;
    // Sends the account's fixed device code again, not a new one. An account without a code still
    // gets an ok.
    if (account.deviceCode) ctx.outbox['deviceCode'] = account.deviceCode;
    res.json({ ok: true });
  });

  router.get('/userinfo', signedIn, (req, res) => {
    res.json(userRecord(accountOf(req)));
  });

  router.post('/logout', signedIn, (req, res) => {
    const account = accountOf(req);
    const otherDevice = text(req.query['deviceId']);
    // Three scopes, widest first: `all=true` ends every session of the account and wins over
    // `deviceId`; a `deviceId` ends that device's sessions; with neither, just the refresh token
    // in the body goes.
    if (req.query['all'] === 'true') {
      revokeWhere((h) => h.accountId === account.id);
    } else if (otherDevice) {
      revokeWhere((h) => h.accountId === account.id && h.deviceId === otherDevice);
      markSignedOut(ctx, account.id, otherDevice);
    } else {
      const holder = area().refreshTokens.get(text(req.body?.refreshToken));
      // The token must belong to the signed-in account. A missing or foreign one is left alone,
      // and the logout still answers ok.
      if (holder?.accountId === account.id) {
        area().refreshTokens.delete(text(req.body?.refreshToken));
      }
    }
    res.json({ ok: true });
  });

  router.post('/refresh-token', (req, res) => {
    const refreshToken = text(req.body?.refreshToken);
    const claims = ctx.tokens.verify(refreshToken, 'refresh');
    const holder = area().refreshTokens.get(refreshToken);
    const account = claims ? ctx.state.accountById(claims.sub) : undefined;
    // A good signature is not enough: the token must still be in the map, its account must exist,
    // and the `x-user-id` header must name the same account. A revoked token passes `verify` but
    // has no holder.
    if (!claims || !holder || !account || req.header('x-user-id') !== claims.sub) {
      sendError(res, 401, 'REFRESH_TOKEN_ERROR', 'Tu sesión expiró. Iniciá sesión nuevamente.');
      return;
    }
    // Rotation: the used refresh token is spent.
    area().refreshTokens.delete(refreshToken);
    // When the request has no device header, the new token inherits the old one's device, so a
    // later logout by device still reaches it.
    res.json(issueSession(account, deviceOf(req) || holder.deviceId));
  });

  // ---- Registration, recovery and validation --------------------------------------------------

  router.post('/register', (req, res) => {
    const email = text(req.body?.email).trim().toLowerCase();
    const password = text(req.body?.password);
    if (!freeEmail(res, email)) return;
    // There is no repeated password in this request, so passing the same value twice leaves just
    // the length check.
    if (!samePasswords(res, password, password)) return;
    // With `newDevice` and `tfaActive` false, the first login goes straight to a session.
    // Registering does not issue one itself.
    const account: Account = {
      id: `u-${randomBytes(6).toString('hex')}`,
      email,
      password,
      fullname: '',
      kycCompleted: false,
      emailValidated: false,
      tfaActive: false,
      newDevice: false,
      entityType: 'fisica',
    };
    ctx.state.accounts.push(account);
    sendValidationLink(account);
    res.status(201).json({ id: account.id, email });
  });

  router.post('/forgot-password', (req, res) => {
    const account = ctx.state.accountByEmail(text(req.body?.email));
    // The same answer whether or not the address has an account.
    if (account) {
      const token = resetLinkToken();
      area().resetTokens.set(token, account.id);
      ctx.outbox['resetToken'] = token;
    }
    res.json({ ok: true });
  });

  router.post('/reset-password/:token', (req, res) => {
    // Express matches the path before decoding the parameter, so an encoded token fits this one
    // segment and arrives here with its "/" and "?" restored.
    const token = text(req.params['token']);
    const account = linkAccount(res, area().resetTokens, token);
    if (!account) return;
    const password = text(req.body?.password);
    if (!samePasswords(res, password, text(req.body?.repeatPassword))) return;
    account.password = password;
    // Spent only after the new password is accepted, so a refused password leaves the link usable.
    // All the account's refresh tokens end with it.
    area().resetTokens.delete(token);
    revokeWhere((h) => h.accountId === account.id);
    res.json({ ok: true });
  });

  router.post('/change-password', signedIn, (req, res) => {
    const account = accountOf(req);
    // A new password that is too short is refused under the same `INVALID_PASSWORD` code, so the
    // code alone does not separate the two cases.
    if (text(req.body?.oldPassword) !== account.password) {
      sendError(res, 400, 'INVALID_PASSWORD', 'La contraseña actual es incorrecta.', {
        message: 'La contraseña actual es incorrecta.',
      });
      return;
    }
    const password = text(req.body?.password);
    if (!samePasswords(res, password, text(req.body?.repeatPassword))) return;
    account.password = password;
    // Every other session of the account ends; the one that asked keeps its refresh token.
    const kept = text(req.body?.refreshToken);
    // If the body carries no refresh token, nothing is exempt and the caller's own one is dropped
    // too.
    revokeWhere((h, token) => h.accountId === account.id && token !== kept);
    res.json({ ok: true });
  });

  router.post('/resend-email', signedIn, (req, res) => {
    sendValidationLink(accountOf(req));
    res.json({ ok: true });
  });

  router.post('/validate-email', (req, res) => {
    const token = text(req.body?.token);
    // No session is needed here, since the link token alone says which account to mark as
    // validated.
    const account = linkAccount(res, area().validateTokens, token);
    if (!account) return;
    account.emailValidated = true;
    area().validateTokens.delete(token);
    res.json({ ok: true });
  });

  // ---- E-mail change, in three stages ---------------------------------------------------------

  router.post('/change-email', signedIn, (req, res) => {
    const account = accountOf(req);
    // The code is asked for only while the second factor is active; other accounts go straight to
    // the link.
    if (account.tfaActive && req.header('x-user-2fa') !== account.tfaCode) {
      sendError(res, 400, 'INVALID_2FA', 'Código de seguridad inválido.');
      return;
    }
    const token = linkToken();
    // This same token identifies the change through the next two stages, which work without a
    // session.
    area().changeEmailTokens.set(token, account.id);
    ctx.outbox['changeEmailToken'] = token;
    res.json({ ok: true });
  });

  router.post('/change-email/otp', (req, res) => {
    const token = text(req.body?.token);
    const account = linkAccount(res, area().changeEmailTokens, token);
    if (!account) return;
    const email = text(req.body?.email).trim().toLowerCase();
    if (!freeEmail(res, email)) return;
    const code = sixDigits();
    // Keyed by the link token, so asking again replaces the earlier address and code, and only the
    // latest code works.
    area().pendingEmails.set(token, { accountId: account.id, email, code });
    ctx.outbox['changeEmailCode'] = code;
    res.json({ ok: true });
  });

  router.post('/change-email/token', (req, res) => {
    const token = text(req.body?.token);
    const pending = area().pendingEmails.get(token);
    const account = ctx.state.accountById(pending?.accountId);
    const email = text(req.body?.email).trim().toLowerCase();
    // The address must be the one the code was issued for, normalized as in the previous stage;
    // otherwise a code obtained for one address could confirm another.
    if (!pending || !account || pending.email !== email) {
      sendError(res, 400, 'INVALID_TOKEN', 'El enlace no es válido o ya expiró.');
      return;
    }
    // A wrong code is a 401, which the app tells apart from a refused link.
    if (req.header('x-auth-token') !== pending.code) {
      sendError(res, 401, 'INVALID_OTP', 'El código ingresado es incorrecto.');
      return;
    }
    account.email = email;
    // Both entries go, so the link can neither confirm again nor request another code. A wrong
    // code above leaves them in place for a retry.
    area().pendingEmails.delete(token);
    area().changeEmailTokens.delete(token);
    revokeWhere((h) => h.accountId === account.id);
    res.json({ ok: true });
  });

  // ---- Authenticator second factor and one-time codes -----------------------------------------

  router.get('/2fa', signedIn, (_req, res) => {
    res.json({ secret: TFA_SECRET });
  });

  router.post('/2fa', signedIn, (req, res) => {
    const account = accountOf(req);
    const otp = area().otpCodes.get(account.id);
    // Requires an earlier call to `/otp`; without a pending code the request is refused whatever
    // it sends.
    if (!otp || text(req.body?.otp) !== otp) {
      sendError(res, 400, 'INVALID_OTP', 'El código enviado por e-mail es incorrecto.');
      return;
    }
    if (text(req.body?.token) !== SETUP_TFA_CODE) {
      sendError(res, 400, 'INVALID_2FA', 'El código ingresado es incorrecto.');
      return;
    }
    account.tfaActive = true;
    // Stored on the account because later logins, e-mail changes and deactivation compare against
    // `tfaCode`. The e-mailed code is spent only now, so a wrong authenticator code does not force
    // a new e-mail.
    account.tfaCode = SETUP_TFA_CODE;
    area().otpCodes.delete(account.id);
    res.json({ ok: true });
  });

  router.patch('/2fa/deactivate', signedIn, (req, res) => {
    const account = accountOf(req);
    if (!account.tfaActive || text(req.body?.token) !== account.tfaCode) {
      sendError(res, 400, 'INVALID_2FA', 'El código ingresado es incorrecto.');
      return;
    }
    // `tfaCode` stays on the account, but the checks in these routes look at `tfaActive` first, so
    // the code no longer works here.
    account.tfaActive = false;
    res.json({ ok: true });
  });

  router.post('/otp', signedIn, (req, res) => {
    const account = accountOf(req);
    const code = sixDigits();
    // One code per account: a new request overwrites the previous one.
    area().otpCodes.set(account.id, code);
    ctx.outbox['otpCode'] = code;
    res.json({ ok: true });
  });

  return router;
}
