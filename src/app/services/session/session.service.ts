import { inject, Injectable } from '@angular/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';

import { User } from './auth.model';
import { JwtService } from './jwt.service';

/**
 * The one owner of the session state: the tokens (through `JwtService`), the signed-in user, the
 * signed-in test and the logout notice. It makes no request and depends on nothing that does, so
 * the session service, the start-up checks, the request chain and every per-user cache can all
 * depend on it.
 *
 * Each session gets its own generation number: a request remembers the generation it was sent
 * under, and an answer that comes back after that session ended (a logout, or another account
 * signed in since) is never renewed with the tokens of another session.
 */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly jwt = inject(JwtService);

  private user: User | null = null;
  private readonly published = new BehaviorSubject<User | null>(null);
  private readonly loggedOut = new Subject<void>();
  private currentGeneration = 0;
  private refused = false;

  /** The user record after every load and authenticator change; an ended session publishes nothing. */
  readonly onUserInfoChanged: Observable<User | null> = this.published.asObservable();

  /**
   * Emitted once after every ended session, when its tokens are already removed: the user's
   * logout, the logout of a session the server refused to renew, and the rollback of a login whose
   * loads failed. Holders of the signed-in user's data clear it here.
   */
  readonly loggedOut$: Observable<void> = this.loggedOut.asObservable();

  /** The signed-in user; none before the first load and after the session ends. */
  get currentUser(): User | null {
    return this.user;
  }

  /** The session a request is sent under; it changes whenever a session begins or ends. */
  get generation(): number {
    return this.currentGeneration;
  }

  /** True once the server refused to renew this session, until the next one opens. */
  get isRefused(): boolean {
    return this.refused;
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

  /** Stores the tokens of a new session; from the first write on the user counts as signed in. */
  async open(accessToken: string, refreshToken: string): Promise<void> {
    this.currentGeneration++;
    this.refused = false;
    await this.jwt.setToken(accessToken);
    await this.jwt.setRefreshToken(refreshToken);
  }

  /**
   * Stores renewed tokens, unless the session they were asked for has ended meanwhile: a refresh
   * that outlives a logout must not bring the session back. True when stored.
   */
  async renew(generation: number, accessToken: string, refreshToken: string): Promise<boolean> {
    if (generation !== this.currentGeneration) return false;
    await this.jwt.setToken(accessToken);
    await this.jwt.setRefreshToken(refreshToken);
    return true;
  }

  /** The server refused to renew the session: none of its requests may try again. */
  markRefused(): void {
    this.refused = true;
  }

  /** Sets the user record and publishes it. */
  setUser(user: User): void {
    this.user = user;
    this.published.next(user);
  }

  /** Records an authenticator change on the held user and publishes it. */
  setTfaActive(active: boolean): void {
    if (!this.user) return;
    this.user = { ...this.user, tfaActive: active };
    this.published.next(this.user);
  }

  /**
   * Ends the session here: forgets the user, removes the tokens (the interim one too, unless
   * `keepInterim`) and then emits the logout notice. A failed removal reaches the caller, and the
   * notice is emitted all the same: the user's data goes whatever the storage did.
   */
  async end(options: { keepInterim?: boolean } = {}): Promise<void> {
    this.user = null;
    this.currentGeneration++;
    try {
      await this.jwt.clearToken();
      if (!options.keepInterim) await this.jwt.clearTfaToken();
      await this.jwt.clearRefreshToken();
    } finally {
      this.loggedOut.next();
    }
  }
}
