/*
 * Checks `bindPrices` inside a real component, with the price service replaced by a double that
 * counts its current subscribers. Reports pushed into the double's subject travel through the
 * binding to the screen's `seen` list, so a test can tell both whether the screen listens and
 * which handler received a report.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';

import { PriceMap } from './currency-price.model';
import { CurrencyPriceService } from './currency-price.service';
import { bindPrices } from './price-binding';

/** A price stream that counts who listens. */
class StreamDouble {
  readonly reports = new Subject<PriceMap>();
  listeners = 0;
  getPricesSubscription(): Observable<PriceMap> {
    // Counting happens inside the observable, at subscription and teardown, so asking for a stream
    // without subscribing to it leaves `listeners` unchanged.
    return new Observable<PriceMap>((subscriber) => {
      this.listeners++;
      const sub = this.reports.subscribe(subscriber);
      return () => {
        this.listeners--;
        sub.unsubscribe();
      };
    });
  }
}

@Component({ template: '', standalone: true })
class PricedScreenComponent {
  readonly seen: string[] = [];
  /**
   * A field initializer runs in an injection context, which `bindPrices` needs for its two
   * `inject` calls.
   */
  readonly feed = bindPrices((prices) => this.seen.push(Object.keys(prices).join()));
}

const report = (pair: string): PriceMap => ({ [pair]: {} }) as unknown as PriceMap;

describe('bindPrices', () => {
  let stream: StreamDouble;

  function screen() {
    const fixture = TestBed.createComponent(PricedScreenComponent);
    return { fixture, screen: fixture.componentInstance };
  }

  beforeEach(() => {
    stream = new StreamDouble();
    TestBed.configureTestingModule({
      providers: [{ provide: CurrencyPriceService, useValue: stream }],
    });
  });

  it('listens only between start and stop, once however often it starts', () => {
    const { screen: s } = screen();
    // A plain subject does not replay, so this report is lost and must not turn up in `seen` after
    // the start.
    stream.reports.next(report('BTC/ARS'));
    expect(stream.listeners).toBe(0);

    s.feed.start();
    // The second start first ends the running subscription, so the count goes 1, 0, 1 and does not
    // reach 2.
    s.feed.start();
    expect(stream.listeners).toBe(1);
    expect(s.feed.active).toBe(true);
    stream.reports.next(report('BTC/ARS'));

    s.feed.stop();
    stream.reports.next(report('ETH/ARS'));
    expect(stream.listeners).toBe(0);
    expect(s.feed.active).toBe(false);
    expect(s.seen).toEqual(['BTC/ARS']);
  });

  it('ends the listening when the screen is destroyed, started or not', () => {
    const { fixture, screen: s } = screen();
    s.feed.start();
    fixture.destroy();
    expect(stream.listeners).toBe(0);
    // Destroying a screen that never started runs `stop` with no subscription to end.
    expect(() => screen().fixture.destroy()).not.toThrow();
  });

  it('a start with its own handler replaces the bound one until the next start', () => {
    const { screen: s } = screen();
    const other: PriceMap[] = [];
    s.feed.start((prices) => other.push(prices));
    stream.reports.next(report('BTC/ARS'));
    // Without an argument `start` falls back to the handler given to `bindPrices`, so the ETH
    // report goes to `seen` and `other` stays at one.
    s.feed.start();
    stream.reports.next(report('ETH/ARS'));
    expect(other.length).toBe(1);
    expect(s.seen).toEqual(['ETH/ARS']);
    expect(stream.listeners).toBe(1);
  });
});
