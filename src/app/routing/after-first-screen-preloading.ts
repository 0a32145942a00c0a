import { ApplicationRef, inject, Injectable, NgZone } from '@angular/core';
import { PreloadingStrategy, Route, Router } from '@angular/router';
import { from, mergeMap, Observable } from 'rxjs';

import { LaunchGateService } from '../services/core/launch-gate.service';
import { loadOverlayCode } from '../services/ui/overlay-code';

/** The longest the preloading waits for the first screen to settle once the launch is over. */
export const FIRST_SCREEN_GRACE_MS = 3000;

/**
 * Preloads every lazily loaded area, as `PreloadAllModules` does, but only once the first screen
 * is up, so that its own files and pictures load first. The first screen is the one the launch
 * leads to: a start with a stored session waits until the launch screen has entered the app,
 * else the whole app's code would load beside home's while the launch screen leads on, and a slow
 * phone would keep the launch screen up for seconds. The router asks after a navigation has
 * ended; the areas then load when the app has settled (no request, timer or change detection
 * pending) and the browser is idle, or at the latest `FIRST_SCREEN_GRACE_MS` later, for a screen
 * that never settles. The toast and overlay code loads at the same moment.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstScreenPreloading implements PreloadingStrategy {
  private readonly app = inject(ApplicationRef);
  private readonly zone = inject(NgZone);
  private readonly gate = inject(LaunchGateService);
  private firstScreen?: Promise<void>;
  private overlays?: Promise<void>;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    this.overlays ??= this.whenFirstScreenUp().then(() => {
      loadOverlayCode().catch(() => undefined);
    });
    return from(this.overlays).pipe(mergeMap(() => load()));
  }

  /**
   * Resolves once the first screen is up (the moment the areas start loading), for other work
   * that the first screen does not need.
   */
  whenFirstScreenUp(): Promise<void> {
    return (this.firstScreen ??= this.firstScreenUp());
  }

  private async firstScreenUp(): Promise<void> {
    await this.gate.whenOpen();
    return new Promise<void>((resolve) => {
      // Outside the zone: a pending timer would itself keep the app from settling.
      this.zone.runOutsideAngular(() => {
        setTimeout(resolve, FIRST_SCREEN_GRACE_MS);
        // Settled, then the browser idle: the screen has been drawn and its pictures asked for.
        void this.app.whenStable().then(() => whenIdle(resolve));
      });
    });
  }
}

function whenIdle(then: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(then, { timeout: 1000 });
  else setTimeout(then);
}

/**
 * Starts fetching the code of the top areas at `paths` ahead of the navigation that will need
 * them, so that this navigation finds the files already fetched instead of asking for them one
 * area after the other. The router still loads each area itself, when a navigation needs it; a
 * failed fetch is left to that load.
 */
export function prefetchAreas(router: Router, paths: readonly string[]): void {
  for (const route of router.config) {
    if (!paths.includes(route.path ?? '') || !route.loadChildren) continue;
    const loading = route.loadChildren();
    if (loading instanceof Promise) loading.catch(() => undefined);
  }
}
