import { Component, ViewChild, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline, searchOutline } from 'ionicons/icons';

import { AdjustService } from '../../../services/tracking/adjust.service';
import { CurrenciesService } from '../../../services/prices/currencies.service';
import { Currency } from '../../../services/prices/currency.model';
import { LocalStorageService } from '../../../services/core/local-storage.service';
import { QUOTES_KEYS } from '../../../services/core/storage-keys';
import { QuotesListComponent } from '../quotes-list/quotes-list.component';

/**
 * The market: the featured currency, the top movers and every crypto quote, priced in a base
 * this screen keeps for itself on the device (never the user's selected base).
 */
@Component({
  selector: 'app-quotes',
  templateUrl: './all-quotes.page.html',
  styleUrl: './all-quotes.page.scss',
  standalone: false,
})
export class AllQuotesPage {
  private readonly catalogue = inject(CurrenciesService);
  private readonly storage = inject(LocalStorageService);
  private readonly nav = inject(NavController);

  @ViewChild(QuotesListComponent) quotesList?: QuotesListComponent;

  baseCurrency?: Currency;

  constructor() {
    addIcons({ 'arrow-back-outline': arrowBackOutline, 'search-outline': searchOutline });
    inject(AdjustService).trackEvent('quotes_view');
  }

  async ionViewWillEnter(): Promise<void> {
    let stored: string | null = null;
    try {
      stored = await this.storage.getString(QUOTES_KEYS.BASE_CURRENCY_PRICE);
    } catch {
      stored = null;
    }
    this.baseCurrency = this.catalogue.getCurrency(stored || this.catalogue.getSelectedBase());
    this.quotesList?.refreshQuotes();
  }

  changeBase(symbol: string): void {
    this.baseCurrency = this.catalogue.getCurrency(symbol);
    this.storage.setString(QUOTES_KEYS.BASE_CURRENCY_PRICE, symbol).catch(() => undefined);
    this.quotesList?.refreshQuotes();
  }

  search(): void {
    void this.nav.navigateForward('quotes/search', {
      queryParams: { baseCurrency: this.baseCurrency?.symbol },
    });
  }

  back(): void {
    void this.nav.pop();
  }
}
