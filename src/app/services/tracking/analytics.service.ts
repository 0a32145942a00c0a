import { DestroyRef, inject, Injectable } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter, Subscription } from 'rxjs';

import { ANALYTICS } from '../device/analytics/analytics';
import { PLATFORM } from '../device/platform/platform';

/** Reports every screen the user reaches, by its path, to analytics (on the phone only). */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly sdk = inject(ANALYTICS);
  private readonly platform = inject(PLATFORM);
  private readonly router = inject(Router);

  private navigation?: Subscription;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.removeListeners());
  }

  /** Follows completed navigations; the URL as requested, without query or fragment. */
  async init(): Promise<void> {
    this.navigation?.unsubscribe();
    this.navigation = this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => this.setScreenName(screenPath(event.url)));
  }

  setScreenName(name: string): void {
    try {
      if (!this.platform.isNative()) return;
      this.sdk.setScreenName(name).catch(() => undefined);
    } catch {
      // Analytics never stops a screen.
    }
  }

  removeListeners(): void {
    this.navigation?.unsubscribe();
    this.navigation = undefined;
  }
}

function screenPath(url: string): string {
  return url.split(/[?#]/, 1)[0];
}
