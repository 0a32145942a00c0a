import { HttpClient } from '@angular/common/http';
import { Injectable, OnDestroy, inject } from '@angular/core';
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { apiUrl, pathSegment } from '../../utils/api';
import { jsonBody, JSON_TEXT } from '../../utils/json-body';
import {
  ConversionOrder,
  ConversionQuote,
  ConversionQuoteRequest,
  DustQuote,
  LimitOrderRequest,
} from './converter.model';
import { CurrenciesService } from '../prices/currencies.service';
import { FeatureFlagService } from '../core/feature-flag.service';
import { forAction } from '../../utils/idempotency-key';

/** Feature flag that allows fiat-to-fiat conversions. */
export const CONVERSIONS_MULTIPLE = 'CONVERSIONS_MULTIPLE';

/**
 * Market quotes, limit orders and dust. Holds the app's one quote countdown and the number of
 * pending limit orders, both observable; screens unsubscribe when they leave.
 */
@Injectable({ providedIn: 'root' })
export class ConverterService implements OnDestroy {
  private readonly http = inject(HttpClient);
  private readonly currencies = inject(CurrenciesService);
  private readonly flags = inject(FeatureFlagService);

  private readonly timeLeftSubject = new BehaviorSubject<number | null>(null);
  /** Seconds left on the current quote; null before any countdown and after it is cleared. */
  readonly onQuoteTimeLeftChanged = this.timeLeftSubject.asObservable();

  private readonly pendingCount = new BehaviorSubject<number | null>(null);
  /** Number of pending limit orders; null until the orders are first loaded. */
  readonly onPendingLimitOrderCountChanged = this.pendingCount.asObservable();

  /** The countdown's current value. */
  timeLeft = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private countdownStarted = false;
  private revision = 0;

  async createQuote(request: ConversionQuoteRequest): Promise<ConversionQuote> {
    const quote = await firstValueFrom(
      this.http.post<ConversionQuote>(
        this.url('quotes'),
        jsonBody({ ...request }, ['fromAmount', 'toAmount']),
        JSON_TEXT,
      ),
    );
    this.calculateTimeLeft(quote.validSeconds);
    return quote;
  }

  async confirmQuote(quoteId: string, key?: string): Promise<unknown> {
    return firstValueFrom(
      this.http.post(this.url(`quotes/${pathSegment(quoteId)}/confirm`), null, forAction(key)),
    );
  }

  async createDustQuote(): Promise<DustQuote> {
    const quote = await firstValueFrom(this.http.post<DustQuote>(this.url('dust'), null));
    this.calculateTimeLeft(quote.validSeconds);
    return quote;
  }

  async confirmDustQuote(quoteId: string, currencies: string[], key?: string): Promise<unknown> {
    return firstValueFrom(
      this.http.post(
        this.url(`dust/${pathSegment(quoteId)}/confirm`),
        { currencies },
        forAction(key),
      ),
    );
  }

  /** Loads the pending limit orders, publishes their count and attaches catalogue entries. */
  async getPendingOrders(): Promise<ConversionOrder[]> {
    const answer = await firstValueFrom(
      this.http.get<ConversionOrder[]>(this.url('orders'), {
        params: { type: 'LIMIT', status: 'PENDING' },
      }),
    );
    const orders = Array.isArray(answer) ? answer : [];
    this.pendingCount.next(
      orders.filter((o) => o.status === 'PENDING' && o.type === 'LIMIT').length,
    );
    for (const order of orders) {
      order.currencyBaseObject = this.currencies.getCurrency(order.currencyBase);
      order.currencyQuoteObject = this.currencies.getCurrency(order.currencyQuote);
    }
    return orders;
  }

  /**
   * Places a limit order, then reloads the pending orders so the count includes it. Once the
   * order is placed the reload is best effort: its failure must not make the order look
   * unplaced, or the user would be invited to place it twice.
   */
  async createOrder(request: LimitOrderRequest, key?: string): Promise<unknown> {
    const placed = await firstValueFrom(
      this.http.post(this.url('orders'), jsonBody({ ...request }, ['fromAmount', 'price']), {
        ...JSON_TEXT,
        ...forAction(key),
      }),
    );
    await this.getPendingOrders().catch(() => undefined);
    return placed;
  }

  /** Cancels a pending order; the count changes with the next load of the orders. */
  async cancelOrder(orderId: string, key?: string): Promise<unknown> {
    try {
      return await firstValueFrom(
        this.http.put(this.url(`orders/${pathSegment(orderId)}/cancel`), null, forAction(key)),
      );
    } finally {
      // Whatever the answer, the server's list may differ from the one shown.
      this.revision++;
    }
  }

  /**
   * Grows with every cancellation tried, so a list shown before can tell on return that it may
   * be out of date.
   */
  get ordersRevision(): number {
    return this.revision;
  }

  /** Fiat-to-fiat conversions are allowed. */
  allowsMultiple(): boolean {
    return this.flags.isEnabled(CONVERSIONS_MULTIPLE);
  }

  /**
   * Starts the quote countdown: publishes `seconds` at once, then every second the value less
   * one, and 0 again on every tick once it got there, until stopped or restarted.
   */
  calculateTimeLeft(seconds: number): void {
    this.clearTimeLeftInterval();
    this.countdownStarted = true;
    this.timeLeft = Math.max(0, Math.floor(seconds) || 0);
    this.timeLeftSubject.next(this.timeLeft);
    this.timer = setInterval(() => {
      if (this.timeLeft > 0) this.timeLeft--;
      this.timeLeftSubject.next(this.timeLeft);
    }, 1000);
  }

  /** Stops the countdown and publishes null; does nothing before the first countdown. */
  clearTimeLeftInterval(): void {
    if (!this.countdownStarted) return;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.timeLeftSubject.next(null);
  }

  ngOnDestroy(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
  }

  private url(path: string): string {
    return apiUrl(`converter/${path}`);
  }
}
