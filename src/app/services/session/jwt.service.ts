import { inject, Injectable } from '@angular/core';
import { jwtDecode } from 'jwt-decode';

import { AccessTokenClaims } from './auth.model';
import { LocalStorageService } from '../core/local-storage.service';
import { SESSION_KEYS } from '../core/storage-keys';

/** The prefix a stored access token may carry; it is removed only to decode. */
export const JWT_PREFIX = 'Bearer ';

/**
 * The session's token store: the access token, the refresh token and the interim token of a
 * pending second login step, kept exactly as the server sent them. A missing key reads as ''.
 */
/** The claims of an access token as stored (prefix or not); an undecodable token fails. */
export function claimsOf(token: string): AccessTokenClaims {
  return jwtDecode<AccessTokenClaims>(token.replace(JWT_PREFIX, ''));
}

@Injectable({ providedIn: 'root' })
export class JwtService {
  private readonly storage = inject(LocalStorageService);

  getToken(): Promise<string> {
    return this.read(SESSION_KEYS.JWT_TOKEN);
  }
  setToken(token: string): Promise<void> {
    return this.storage.setString(SESSION_KEYS.JWT_TOKEN, token);
  }
  clearToken(): Promise<void> {
    return this.storage.remove(SESSION_KEYS.JWT_TOKEN);
  }

  getRefreshToken(): Promise<string> {
    return this.read(SESSION_KEYS.REFRESH_TOKEN);
  }
  setRefreshToken(token: string): Promise<void> {
    return this.storage.setString(SESSION_KEYS.REFRESH_TOKEN, token);
  }
  clearRefreshToken(): Promise<void> {
    return this.storage.remove(SESSION_KEYS.REFRESH_TOKEN);
  }

  getTfaToken(): Promise<string> {
    return this.read(SESSION_KEYS.TFA_TOKEN);
  }
  setTfaToken(token: string): Promise<void> {
    return this.storage.setString(SESSION_KEYS.TFA_TOKEN, token);
  }
  clearTfaToken(): Promise<void> {
    return this.storage.remove(SESSION_KEYS.TFA_TOKEN);
  }

  /**
   * The claims of the stored access token, or null when none is stored. The signature is not
   * checked here (the server does that); an undecodable token fails.
   */
  async decode(): Promise<AccessTokenClaims | null> {
    const token = await this.getToken();
    if (!token) return null;
    return claimsOf(token);
  }

  private async read(key: string): Promise<string> {
    return (await this.storage.getString(key)) ?? '';
  }
}
