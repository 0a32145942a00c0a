import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { priceMap } from '../../../testing/market-testing';
import { PriceMap } from '../../services/prices/currency-price.model';
import { CurrencyPriceService } from '../../services/prices/currency-price.service';
import { bindQuotePrices } from './quote-prices';

/** A price stream whose last report the test sets: bitcoin in pesos at one price. */
class StreamDouble {
  readonly reports = new Subject<PriceMap>();
  lastPrices?: PriceMap;
  getPricesSubscription() {
    return this.reports;
  }
  send(buy: number): void {
    this.lastPrices = priceMap({ BTCARS: [buy, buy, 1] });
    this.reports.next(this.lastPrices);
  }
}

@Component({
  template: '{{ shown }}',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class QuoteComponent {
  shown = '-';
  draws = 0;
  readonly quote = bindQuotePrices((price) => {
    this.draws++;
    this.shown = String(price('BTC', 'ARS').buyPrice);
  });
}

describe('bindQuotePrices', () => {
  let stream: StreamDouble;

  beforeEach(() => {
    stream = new StreamDouble();
    TestBed.configureTestingModule({
      providers: [{ provide: CurrencyPriceService, useValue: stream }],
    });
  });

  function quote() {
    const fixture = TestBed.createComponent(QuoteComponent);
    fixture.detectChanges();
    const text = () => (fixture.detectChanges(), fixture.nativeElement.textContent);
    return { fixture, quote: fixture.componentInstance, text };
  }

  it('draws nothing before a first report, then every report on a view checked on push', () => {
    const { quote: q, text } = quote();
    q.quote.start();
    q.quote.refresh();
    expect([q.draws, text(), q.quote.active]).toEqual([0, '-', true]);

    stream.send(100);
    expect(text()).toBe('100');
    stream.send(101);
    expect([q.draws, text()]).toEqual([2, '101']);
  });

  it('draws at once from the last report at start, and a one-off draw in place of the bound one', () => {
    stream.send(100);
    const { quote: q, text } = quote();
    q.quote.start();
    expect([q.draws, text()]).toEqual([1, '100']);

    q.quote.refresh((price) => (q.shown = `once ${price('BTC', 'ARS').buyPrice}`));
    expect([q.draws, text()]).toEqual([1, 'once 100']);
  });

  it('stops listening when the component is destroyed', () => {
    const { fixture, quote: q } = quote();
    q.quote.start();
    fixture.destroy();
    expect(stream.reports.observed).toBe(false);
    expect(q.quote.active).toBe(false);
  });
});
