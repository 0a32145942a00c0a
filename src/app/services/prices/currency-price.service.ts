import { Injectable, InjectionToken, NgZone, OnDestroy, inject } from '@angular/core';
import { Observable, Subscriber } from 'rxjs';

import { environment } from '../../../environments/environment';
import { DeferredPriceSocket } from './deferred-price-socket';
import { PriceFeed, PriceSocket } from './price-feed';
import { PRICES_EVENT_NAME, PriceMap } from './currency-price.model';
import { SessionService } from '../session/session.service';

/**
 * Opens the price stream's connection: namespace "/pprices" on the API host. The Socket.IO client
 * is loaded on the call, so it stays out of the first download; the connection opens as soon as
 * it has arrived.
 */
export const PRICE_SOCKET_FACTORY = new InjectionToken<() => PriceSocket>('PRICE_SOCKET_FACTORY', {
  providedIn: 'root',
  factory: () => () =>
    new DeferredPriceSocket(
      import('socket.io-client').then(
        ({ io }) =>
          io(`${environment.apiUrl}/pprices`, {
            path: '/pprices/socket.io',
          }) as unknown as PriceSocket,
      ),
    ),
});

/** How long a screen waits for a fresh report before it tells that the price is not up to date. */
export const FRESH_PRICE_WAIT_MS = 3000;

/**
 * How long after its report arrived a price from the stream may still be shown as the price to
 * pay at, and paid at: 20 s, several of the stream's reports (one every few seconds while a
 * screen listens). Past it, a preview priced from the stream shows that the price is not up to
 * date and offers nothing to confirm until a fresh report arrives.
 */
export const PRICE_MAX_AGE_MS = 20_000;

/**
 * Whether a price whose report arrived at `pricedAt` is still fresh at `now`: no older than
 * `PRICE_MAX_AGE_MS`. A report dated after `now` (the phone's clock was set back) has no age to
 * trust and is not fresh.
 */
export function priceIsFresh(pricedAt: number | undefined, now: number): boolean {
  if (pricedAt === undefined) return false;
  const age = now - pricedAt;
  return age >= 0 && age <= PRICE_MAX_AGE_MS;
}

/**
 * The app's one connection to the live price stream. It opens with the service (the root
 * component requires it once the first screen is up, a listening screen earlier) and closes with
 * `disconnect`. Listening screens each get
 * their own stream and end it when they leave.
 */
@Injectable({ providedIn: 'root' })
export class CurrencyPriceService implements OnDestroy {
  private readonly zone = inject(NgZone);
  // The connection's timers live outside Angular's zone, so that they never keep the app from
  // settling; reports come back into it for the screens.
  private readonly feed = new PriceFeed(
    this.zone.runOutsideAngular(inject(PRICE_SOCKET_FACTORY)),
    PRICES_EVENT_NAME,
  );
  private closed = false;
  /** The listening streams; a logout ends those that a screen left open. */
  private readonly streams = new Set<Subscriber<PriceMap>>();

  constructor() {
    inject(SessionService).loggedOut$.subscribe(() => {
      for (const stream of [...this.streams]) stream.complete();
    });
  }

  /** The last report taken in by a listening stream; absent until the first one. */
  get lastPrices(): PriceMap | undefined {
    return this.feed.lastPrices;
  }

  /** When `lastPrices` arrived, by `Date.now()`; absent until the first report. */
  get lastPricesAt(): number | undefined {
    return this.feed.lastPricesAt;
  }

  /**
   * Asks for a report now (at the call, not at subscription) and answers the stream of every
   * report that arrives while subscribed; each is stored as `lastPrices` before it is passed on.
   * The stream never ends by itself: the subscriber unsubscribes when it leaves.
   */
  getPricesSubscription(): Observable<PriceMap> {
    this.feed.request();
    return new Observable<PriceMap>((subscriber) => {
      this.streams.add(subscriber);
      const stop = this.feed.listen((prices) => this.zone.run(() => subscriber.next(prices)));
      return () => {
        this.streams.delete(subscriber);
        stop();
      };
    });
  }

  /** Asks for a report without listening; it reaches only the streams already listened to. */
  refreshPrices(): void {
    this.feed.request();
  }

  /**
   * A report the server sends in answer to a request made now, for a price that money is paid
   * at; none when it does not come within `FRESH_PRICE_WAIT_MS`. It also reaches the listening
   * streams and becomes `lastPrices`.
   */
  freshPrices(): Promise<PriceMap | undefined> {
    return this.zone.runOutsideAngular(() => this.feed.freshReport(FRESH_PRICE_WAIT_MS));
  }

  disconnect(): void {
    if (this.closed) return;
    this.closed = true;
    this.feed.close();
  }

  ngOnDestroy(): void {
    this.disconnect();
  }
}
