import { HttpClient, HttpContext, HttpParams } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { apiUrl, OWN_SESSION } from '../../utils/api';
import { errorCode, errorStatus, isUnanswered } from '../../utils/api-error';
import { AuthTokens } from './auth.model';
import { DEVICE } from '../device/device/device';
import { claimsOf } from './jwt.service';
import { LocalStorageService } from '../core/local-storage.service';
import { SessionService } from './session.service';
import { PENDING_REVOKE } from '../core/storage-keys';

/** An ended session the server was not told of: its tokens and the all-devices choice. */
export interface PendingRevoke {
  accessToken: string;
  refreshToken: string;
  all: boolean;
}

type Sent = 'done' | 'unsent' | 'expired';

/**
 * The revoke a logout could not send. Logout always signs out on the device; when the server did
 * not answer, the ended session's tokens are kept here (in the same encrypted store as the
 * session) and sent again at the next start, through the request chain with their own
 * credentials, until the server answers or refuses them.
 */
@Injectable({ providedIn: 'root' })
export class PendingRevokeService {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(LocalStorageService);
  private readonly session = inject(SessionService);
  private readonly device = inject(DEVICE);

  private running?: Promise<void>;

  /** Keeps a revoke for the next start. A failed write is dropped: the device signs out anyway. */
  async keep(revoke: PendingRevoke): Promise<void> {
    if (!revoke.accessToken || !revoke.refreshToken) return;
    await this.storage.setString(PENDING_REVOKE, JSON.stringify(revoke)).catch(() => undefined);
  }

  /** Sends the revoke an earlier run kept, one attempt at a time. Never fails. */
  retry(): Promise<void> {
    this.running ??= this.send()
      .catch(() => undefined)
      .finally(() => (this.running = undefined));
    return this.running;
  }

  private async send(): Promise<void> {
    const pending = await this.read();
    if (!pending) return;
    // Every device only while nobody is signed in here: a session opened since must not end too.
    const all = pending.all && !(await this.session.isLoggedIn());
    let sent = await this.logout(pending, all);
    if (sent === 'expired') {
      // The access token ran out meanwhile: the refresh token, still live, buys one to end it with.
      const renewed = await this.renew(pending);
      if (renewed === 'done' || renewed === 'unsent') {
        sent = renewed;
      } else {
        const next = { ...renewed, all: pending.all };
        sent = await this.logout(next, all);
        // The old refresh token is spent now; the one to end is the renewed one.
        if (sent === 'unsent') return this.keep(next);
      }
    }
    if (sent !== 'unsent') await this.storage.remove(PENDING_REVOKE);
  }

  private async logout(tokens: PendingRevoke, all: boolean): Promise<Sent> {
    try {
      await firstValueFrom(
        this.http.post(
          apiUrl('auth/logout'),
          { refreshToken: tokens.refreshToken },
          {
            params: all ? new HttpParams().set('all', 'true') : undefined,
            headers: { Authorization: tokens.accessToken },
            context: new HttpContext().set(OWN_SESSION, true),
          },
        ),
      );
      return 'done';
    } catch (err) {
      if (errorStatus(err) === 401 && errorCode(err) === 'ACCESS_TOKEN_ERROR') return 'expired';
      return isUnanswered(err) ? 'unsent' : 'done';
    }
  }

  /** New tokens for the ended session; 'done' when the server refused (the session is over). */
  private async renew(pending: PendingRevoke): Promise<AuthTokens | 'done' | 'unsent'> {
    let userId: string;
    try {
      userId = String(claimsOf(pending.accessToken).sub ?? '');
    } catch {
      return 'done';
    }
    if (!userId) return 'done';
    try {
      const deviceId = await this.device.id();
      return await firstValueFrom(
        this.http.post<AuthTokens>(
          apiUrl('auth/refresh-token'),
          { refreshToken: pending.refreshToken },
          {
            headers: { 'x-user-id': userId, 'x-device-id': deviceId },
            context: new HttpContext().set(OWN_SESSION, true),
          },
        ),
      );
    } catch (err) {
      return isUnanswered(err) ? 'unsent' : 'done';
    }
  }

  /** The kept revoke; a text that does not read back as one is dropped. */
  private async read(): Promise<PendingRevoke | null> {
    const text = await this.storage.getString(PENDING_REVOKE);
    if (!text) return null;
    try {
      const value = JSON.parse(text) as Partial<PendingRevoke>;
      if (typeof value.accessToken === 'string' && typeof value.refreshToken === 'string') {
        return {
          accessToken: value.accessToken,
          refreshToken: value.refreshToken,
          all: !!value.all,
        };
      }
    } catch {
      // Falls through to the removal.
    }
    await this.storage.remove(PENDING_REVOKE);
    return null;
  }
}
