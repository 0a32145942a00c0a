import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnChanges,
  OnInit,
  inject,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { CurrenciesService } from '../../../services/currencies.service';
import { Currency } from '../../../services/currency.model';
import { CurrencyPriceService } from '../../../services/currency-price.service';
import { bindPrices } from '../../../services/price-binding';
import { pathSegment } from '../../../utils/api';
import { selectTopMovers, TopMover } from './top-movers';

/** The two crypto currencies that moved most, re-selected on every report. */
@Component({
  selector: 'app-quote-top-movers',
  templateUrl: './quote-top-movers.component.html',
  styleUrl: './quote-top-movers.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuoteTopMoversComponent implements OnChanges, OnInit {
  private readonly catalogue = inject(CurrenciesService);
  private readonly prices = inject(CurrencyPriceService);
  private readonly nav = inject(NavController);
  private readonly changes = inject(ChangeDetectorRef);

  @Input({ required: true }) baseCurrency!: Currency;

  topMovers?: TopMover[];

  private readonly priceFeed = bindPrices(() => this.refreshMovers());

  ngOnChanges(): void {
    if (this.priceFeed.active) this.refreshMovers();
  }

  ngOnInit(): void {
    this.refreshMovers();
    this.priceFeed.start();
  }

  refreshMovers(): void {
    if (!this.prices.lastPrices) return;
    const base = this.baseCurrency.symbol;
    const candidates = this.catalogue
      .getCurrencies({ type: 'crypto', action: 'VIEW' })
      .filter((c) => !(c.categories ?? []).includes('stable'))
      .map((currency): TopMover => {
        const { buyPrice, variation } = this.prices.getPriceAndVariation(currency.symbol, base);
        return { currency, buyPrice, variation };
      });
    this.topMovers = selectTopMovers(candidates);
    this.changes.markForCheck();
  }

  goToInfo(symbol: string): void {
    void this.nav.navigateForward(`currency-info/${pathSegment(symbol)}`);
  }
}
