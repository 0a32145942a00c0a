import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnChanges,
  OnInit,
  SimpleChanges,
  inject,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { CurrenciesService } from '../../../services/prices/currencies.service';
import { Currency } from '../../../services/prices/currency.model';
import { pathSegment } from '../../../utils/api';
import { bindQuotePrices, PriceLookup } from '../quote-prices';
import {
  buildQuoteRows,
  CATEGORIES,
  DEFAULT_SELECTED_CATEGORY,
  QuoteCategory,
  QuoteRow,
} from './quote-rows';

/**
 * The live buy prices of the crypto currencies in one base. Rows are made at a rebuild; every
 * report only rewrites the price and variation of the rows shown.
 */
@Component({
  selector: 'app-quotes-list',
  templateUrl: './quotes-list.component.html',
  styleUrl: './quotes-list.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuotesListComponent implements OnChanges, OnInit {
  private readonly catalogue = inject(CurrenciesService);
  private readonly nav = inject(NavController);

  /** At most this many rows; none or 0 is no limit. */
  @Input() maxCurrencies?: number;
  @Input() baseCurrency = 'ARS';
  @Input() useCategoryFilters = false;
  /** Favourites first, and all of them even past `maxCurrencies`. */
  @Input() useFavourites = false;
  /** Search text matched against symbol and name. */
  @Input() filter?: string | null;

  currencies: Currency[] = [];
  allQuotes: QuoteRow[] = [];
  /** The rows shown; none until a rebuild found a report. */
  quotes?: QuoteRow[];
  selectedCategory: QuoteCategory = this.categoryOf(DEFAULT_SELECTED_CATEGORY);

  private readonly quotePrices = bindQuotePrices((price) => this.redrawPrices(price));

  protected get categories(): readonly QuoteCategory[] {
    return CATEGORIES;
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['baseCurrency'] || changes['filter']) this.refreshQuotes();
  }

  ngOnInit(): void {
    this.currencies = this.readCurrencies();
    this.quotePrices.start();
  }

  /** Makes the rows again from the catalogue and the last report; nothing before a report. */
  refreshQuotes(): void {
    this.currencies = this.readCurrencies();
    this.quotePrices.refresh((price) => this.buildRows(price));
  }

  changeCategory(code: string): void {
    this.selectedCategory = this.categoryOf(code);
    this.refreshQuotes();
  }

  goToInfo(symbol: string): void {
    void this.nav.navigateForward(`currency-info/${pathSegment(symbol)}`);
  }

  private buildRows(price: PriceLookup): void {
    const { allQuotes, quotes } = buildQuoteRows(this.currencies, price, {
      base: this.baseCurrency,
      maxCurrencies: this.maxCurrencies,
      useFavourites: this.useFavourites,
      category: this.useCategoryFilters ? this.selectedCategory.code : null,
      filter: this.filter,
      entryOf: (symbol) => this.catalogue.getCurrency(symbol),
    });
    this.allQuotes = allQuotes;
    this.quotes = quotes;
  }

  /** Rewrites the shown rows' price and variation from the last report; builds the first rows. */
  private redrawPrices(price: PriceLookup): void {
    if (!this.quotes) {
      this.currencies = this.readCurrencies();
      this.buildRows(price);
      return;
    }
    for (const row of this.quotes) {
      const { buyPrice, variation } = price(row.symbol, this.baseCurrency);
      row.price = buyPrice;
      row.variation = buyPrice === null ? null : variation;
    }
  }

  /** Placeholders while no row is known: the limit, or one per listed currency. */
  protected get placeholders(): number[] {
    return Array.from({ length: this.maxCurrencies || this.currencies.length }, (_, i) => i);
  }

  private readCurrencies(): Currency[] {
    return this.catalogue.getCurrencies({ type: 'crypto', action: 'VIEW' });
  }

  private categoryOf(code: string): QuoteCategory {
    return CATEGORIES.find((c) => c.code === code) ?? CATEGORIES[0];
  }
}
