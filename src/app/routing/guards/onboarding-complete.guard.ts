import { inject, Injectable } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';

import { AuthService } from '../../services/session/auth.service';

/**
 * Admits a user whose identity verification is complete; always listed after `AuthGuard`.
 *
 * The refusal is a redirect rather than a navigation of its own: the router runs a route's guards
 * side by side and keeps the first refusal in list order, so when `AuthGuard` refuses, its redirect
 * wins and this one leaves no trace.
 */
@Injectable({ providedIn: 'root' })
export class OnboardingCompleteGuard implements CanActivate {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);

  canActivate(): boolean | UrlTree {
    if (this.auth.currentUser?.kycCompleted === true) return true;
    return this.router.parseUrl('/onboarding-v2/pending');
  }
}
