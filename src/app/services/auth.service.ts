import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { User } from './auth.model';

/**
 * Owns the signed-in session: login stages, tokens, the user record and logout.
 * (Skeleton: the session work fills in the stages; the members below are its public face.)
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  currentUser: User | null = null;
  readonly onUserInfoChanged = new BehaviorSubject<User | null>(null);

  async isLoggedIn(): Promise<boolean> {
    return false;
  }

  /** The `sub` claim of the stored access token, or null. */
  async getUserId(): Promise<string | null> {
    return null;
  }
}
