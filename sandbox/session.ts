import type { NextFunction, Request, Response } from 'express';
import jwt from 'jsonwebtoken';

import { sendError } from './errors';
import type { Account } from './state/accounts';
import type { SandboxState } from './state/store';

/** Signing secret of the sandbox's tokens: a setting, with a default for local runs. */
const SECRET = process.env['SANDBOX_JWT_SECRET'] ?? 'zavelo-sandbox-signing-secret';

export interface TokenSettings {
  /** Lifetime of an access token, in seconds. */
  accessTtlSeconds: number;
}

export interface AccessClaims {
  sub: string;
  email: string;
  /** "access", "tfa" (waiting for a second step) or "refresh". */
  kind: 'access' | 'tfa' | 'refresh';
  /** Issue generation: tokens of an older generation count as expired. */
  gen: number;
}

/** Issues and checks the sandbox's signed JWTs. */
export class TokenIssuer {
  /** Raised by the control surface to expire every access token issued so far. */
  generation = 0;
  private serial = 0;

  constructor(public settings: TokenSettings) {}

  sign(account: Account, kind: AccessClaims['kind']): string {
    const ttl = kind === 'refresh' ? 30 * 24 * 3600 : this.settings.accessTtlSeconds;
    const claims: AccessClaims = {
      sub: account.id,
      email: account.email,
      kind,
      gen: this.generation,
    };
    return jwt.sign({ ...claims, jti: `${Date.now()}-${++this.serial}` }, SECRET, {
      algorithm: 'HS256',
      expiresIn: ttl,
    });
  }

  /** The claims of a valid token of the given kind, or null (bad, expired, superseded). */
  verify(token: string | undefined, kind: AccessClaims['kind']): AccessClaims | null {
    if (!token) return null;
    try {
      const claims = jwt.verify(token, SECRET, { algorithms: ['HS256'] }) as AccessClaims;
      if (claims.kind !== kind) return null;
      if (kind !== 'refresh' && claims.gen < this.generation) return null;
      return claims;
    } catch {
      return null;
    }
  }

  expireAll(): void {
    this.generation++;
  }
}

/** The bearer token of a request; the app sends the token as received, with or without "Bearer". */
export function bearer(req: Request): string | undefined {
  const header = req.header('authorization');
  if (!header) return undefined;
  return header.replace(/^Bearer\s+/i, '').trim() || undefined;
}

export interface SignedInRequest extends Request {
  account?: Account;
}

/** Lets a request through only with a valid access token; 401 "ACCESS_TOKEN_ERROR" otherwise. */
export function requireUser(state: SandboxState, tokens: TokenIssuer) {
  return (req: SignedInRequest, res: Response, next: NextFunction) => {
    const claims = tokens.verify(bearer(req), 'access');
    const account = claims ? state.accountById(claims.sub) : undefined;
    if (!account) {
      sendError(res, 401, 'ACCESS_TOKEN_ERROR', 'Tu sesión expiró.');
      return;
    }
    req.account = account;
    next();
  };
}

/** The signed-in account of a request that passed `requireUser`. */
export function accountOf(req: Request): Account {
  const account = (req as SignedInRequest).account;
  if (!account) throw new Error('requireUser must run first');
  return account;
}
