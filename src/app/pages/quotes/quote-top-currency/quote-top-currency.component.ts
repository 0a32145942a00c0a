import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { ConverterService } from '../../../services/conversion/converter.service';
import { CurrenciesService } from '../../../services/prices/currencies.service';
import { Currency } from '../../../services/prices/currency.model';
import { LocalStorageService } from '../../../services/core/local-storage.service';
import { QUOTES_KEYS } from '../../../services/core/storage-keys';
import { CurrencySelectionDialogService } from '../../../shared/currency-selection-dialog/currency-selection-dialog.service';
import type { Decimal } from '../../../utils/money';
import { bindQuotePrices } from '../quote-prices';

export const TOP_CURRENCY_KEY = QUOTES_KEYS.TOP_CURRENCY;
export const DEFAULT_TOP_CURRENCY = 'USDT';

/** The featured currency, with its live buy and sell prices and the way to the converter. */
@Component({
  selector: 'app-quote-top-currency',
  templateUrl: './quote-top-currency.component.html',
  styleUrl: './quote-top-currency.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuoteTopCurrencyComponent implements OnChanges, OnInit, OnDestroy {
  private readonly catalogue = inject(CurrenciesService);
  private readonly converter = inject(ConverterService);
  private readonly storage = inject(LocalStorageService);
  private readonly selection = inject(CurrencySelectionDialogService);
  private readonly nav = inject(NavController);
  private readonly changes = inject(ChangeDetectorRef);

  @Input({ required: true }) baseCurrency!: Currency;

  currency?: Currency;
  buyPrice?: Decimal | null;
  sellPrice?: Decimal | null;
  variation: number | null = null;

  private readonly quotePrices = bindQuotePrices((price) => {
    if (!this.currency) return;
    const pair = price(this.currency.symbol, this.baseCurrencyOrARS.symbol);
    this.buyPrice = pair.buyPrice;
    this.sellPrice = pair.sellPrice;
    this.variation = pair.variation;
  });
  private destroyed = false;

  /** The featured currency is never priced in itself: pesos stand in for it. */
  get baseCurrencyOrARS(): Currency {
    if (this.currency && this.baseCurrency.symbol === this.currency.symbol) {
      return this.catalogue.getCurrency('ARS') ?? this.baseCurrency;
    }
    return this.baseCurrency;
  }

  ngOnChanges(): void {
    if (this.currency) this.quotePrices.refresh();
  }

  async ngOnInit(): Promise<void> {
    let symbol: string | null = null;
    try {
      symbol = await this.storage.getString(TOP_CURRENCY_KEY);
    } catch {
      symbol = null;
    }
    if (this.destroyed) return;
    this.currency = this.catalogue.getCurrency(symbol || DEFAULT_TOP_CURRENCY);
    this.changes.markForCheck();
    this.quotePrices.start();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  async selectCurrency(): Promise<void> {
    const candidates = this.catalogue.getCurrencies({
      type: 'crypto',
      category: 'stable',
      action: 'VIEW',
    });
    const usd = this.catalogue.getCurrency('USD');
    if (this.converter.allowsMultiple() && usd) candidates.push(usd);
    const result = await this.selection.open({
      title: 'Elegí la moneda que querés ver:',
      currencies: candidates,
      showAvailable: false,
      showSymbol: true,
    });
    const picked = result?.selectedCurrency;
    if (!picked || picked.symbol === this.currency?.symbol) return;
    this.currency = picked;
    this.quotePrices.refresh();
    this.changes.markForCheck();
    this.storage.setString(TOP_CURRENCY_KEY, picked.symbol).catch(() => undefined);
  }

  goToBuy(): void {
    this.openConverter(this.baseCurrencyOrARS.symbol, this.currency!.symbol);
  }

  goToSell(): void {
    this.openConverter(this.currency!.symbol, this.baseCurrencyOrARS.symbol);
  }

  private openConverter(from: string, to: string): void {
    void this.nav.navigateForward('converter', { queryParams: { from, to } });
  }
}
