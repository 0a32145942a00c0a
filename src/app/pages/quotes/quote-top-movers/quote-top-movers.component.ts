import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnChanges,
  OnInit,
  inject,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { CurrenciesService } from '../../../services/prices/currencies.service';
import { Currency } from '../../../services/prices/currency.model';
import { pathSegment } from '../../../utils/api';
import { bindQuotePrices } from '../quote-prices';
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
  private readonly nav = inject(NavController);

  @Input({ required: true }) baseCurrency!: Currency;

  topMovers?: TopMover[];

  private readonly quotePrices = bindQuotePrices((price) => {
    const base = this.baseCurrency.symbol;
    const candidates = this.catalogue
      .getCurrencies({ type: 'crypto', action: 'VIEW' })
      .filter((c) => !(c.categories ?? []).includes('stable'))
      .map((currency): TopMover => {
        const { buyPrice, variation } = price(currency.symbol, base);
        return { currency, buyPrice, variation };
      });
    this.topMovers = selectTopMovers(candidates);
  });

  ngOnChanges(): void {
    if (this.quotePrices.active) this.quotePrices.refresh();
  }

  ngOnInit(): void {
    this.quotePrices.start();
  }

  goToInfo(symbol: string): void {
    void this.nav.navigateForward(`currency-info/${pathSegment(symbol)}`);
  }
}
