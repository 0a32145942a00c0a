import { inject, Injectable, InjectionToken } from '@angular/core';
import { Subscription } from 'rxjs';

import { environment } from '../../../environments/environment';
import { ATTRIBUTION, AttributionConfig } from '../device/adjust/adjust';
import type { AdjustEventName, AdjustEventTokens } from './adjust-events';
import { FcmService } from '../content/fcm.service';
import { PLATFORM } from '../device/platform/platform';

/** The most events kept while the table cannot load; older ones are dropped. */
const MAX_WAITING = 50;

export interface LoadedTable {
  tokensOf(name: string): AdjustEventTokens | null;
}

let loadedTable: LoadedTable | undefined;
let tableLoading: Promise<LoadedTable> | undefined;

/**
 * Loads the attribution event table (names and the build's tokens) once. Only the installed app
 * reports events, so it stays out of the first download; the app asks for it when attribution
 * starts. A failed load is tried again on the next ask.
 */
export function loadAdjustEventTable(): Promise<LoadedTable> {
  tableLoading ??= import('./adjust-events')
    .then(async ({ loadAdjustEvents, adjustEventTokens }) => {
      const table = await loadAdjustEvents();
      return (loadedTable = { tokensOf: (name: string) => adjustEventTokens(table, name) });
    })
    .catch((err: unknown) => {
      tableLoading = undefined;
      throw err;
    });
  return tableLoading;
}

/** Where the service finds the event table: the one loaded once per run. */
export interface AdjustEventTableSource {
  /** The table, once loaded. */
  loaded(): LoadedTable | undefined;
  load(): Promise<LoadedTable>;
}

export const ADJUST_EVENT_TABLE = new InjectionToken<AdjustEventTableSource>(
  'attribution event table',
  {
    providedIn: 'root',
    factory: () => ({ loaded: () => loadedTable, load: loadAdjustEventTable }),
  },
);

/**
 * Reports the named steps of the user's flows to attribution. Features only call `trackEvent`
 * with a name of `ADJUST_EVENT_NAMES`; nothing here ever fails towards them, and off the phone nothing
 * is reported at all.
 */
@Injectable({ providedIn: 'root' })
export class AdjustService {
  private readonly sdk = inject(ATTRIBUTION);
  private readonly platform = inject(PLATFORM);
  private readonly fcm = inject(FcmService);
  private readonly table = inject(ADJUST_EVENT_TABLE);

  private pushTokens?: Subscription;
  private readonly waiting: AdjustEventName[] = [];
  private loading = false;

  /**
   * Starts the SDK once per run. It is given no user id: the SDK keeps the one it starts with for
   * the whole run, across a logout and another person's login, so no event could be told apart
   * from the previous person's.
   */
  async init(): Promise<void> {
    if (!this.platform.isNative()) return;
    this.table.load().catch(() => undefined);
    try {
      const production = environment.production;
      const config: AttributionConfig = {
        appToken:
          this.platform.name() === 'ios' ? environment.adjust.ios : environment.adjust.android,
        environment: production ? 'production' : 'sandbox',
      };
      if (!production) config.logLevel = 'VERBOSE';
      await this.sdk.create(config);
      this.pushTokens?.unsubscribe();
      this.pushTokens = this.fcm.token$.subscribe((token) => {
        this.sdk.setPushToken(token).catch(() => undefined);
      });
    } catch {
      // The app runs on without attribution.
    }
  }

  /**
   * Reports one step; a name outside the table, an empty token or any failure reports nothing.
   * Events handed before the table has loaded wait for it, in order.
   */
  trackEvent(name: AdjustEventName): void {
    try {
      if (!this.platform.isNative()) return;
      const loaded = this.table.loaded();
      if (loaded && !this.waiting.length) {
        this.report(loaded, name);
        return;
      }
      this.waiting.push(name);
      if (this.waiting.length > MAX_WAITING) this.waiting.shift();
      if (this.loading) return;
      this.loading = true;
      this.table.load().then(
        (table) => {
          this.loading = false;
          this.waiting.splice(0).forEach((waiting) => this.report(table, waiting));
        },
        () => {
          // The events wait on; the next one asks for the table again.
          this.loading = false;
        },
      );
    } catch {
      // Attribution never stops the caller.
    }
  }

  private report(table: LoadedTable, name: AdjustEventName): void {
    try {
      const tokens = table.tokensOf(name);
      const token = this.platform.name() === 'android' ? tokens?.android : tokens?.ios;
      if (token) this.sdk.trackEvent(token).catch(() => undefined);
    } catch {
      // Attribution never stops the caller.
    }
  }

  /** Stops following the push token. */
  removeListeners(): void {
    this.pushTokens?.unsubscribe();
    this.pushTokens = undefined;
  }
}
