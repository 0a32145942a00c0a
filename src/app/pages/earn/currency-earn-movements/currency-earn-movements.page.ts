import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';

import { CurrenciesService } from '../../../services/prices/currencies.service';
import { Currency } from '../../../services/prices/currency.model';
import { EarnMovement } from '../../../services/earn/earn.model';
import { EarnService } from '../../../services/earn/earn.service';
import { ToastService } from '../../../services/ui/toast.service';
import { userMessage } from '../../../utils/api-error';
import { LoadRetry } from '../../../utils/load-retry';
import { GENERIC_ERROR } from '../../../utils/messages';

export const PAGE_SIZE = 20;
export const MORE_FAILED = GENERIC_ERROR;

/** Every daily earning of one currency, twenty at a time, in a base picked here. */
@Component({
  selector: 'app-currency-earn-movements',
  templateUrl: './currency-earn-movements.page.html',
  styleUrl: './currency-earn-movements.page.scss',
  standalone: false,
})
export class CurrencyEarnMovementsPage implements OnInit {
  private readonly earn = inject(EarnService);
  private readonly catalogue = inject(CurrenciesService);
  private readonly nav = inject(NavController);
  private readonly toast = inject(ToastService);

  readonly currencySymbol: string =
    inject(ActivatedRoute).snapshot.paramMap.get('currencySymbol') ?? '';
  currency?: Currency;
  baseCurrencySymbol = '';
  baseCurrency?: Currency;
  movements?: EarnMovement[];
  visibleQuantity = PAGE_SIZE;
  loadingMore = false;
  /** The first page could not be loaded: the history says so, with a retry. */
  loadFailed = false;
  protected readonly failureRetry = new LoadRetry();

  /** Counts base changes: a page asked for under a former base is never applied. */
  private loads = 0;

  constructor() {
    addIcons({ 'arrow-back-outline': arrowBackOutline });
  }

  get earnDecimals(): number {
    return this.catalogue.getEarnDecimals(this.baseCurrencySymbol);
  }

  /** "Ver más" shows only after full pages and while no page is on its way. */
  get canShowMore(): boolean {
    return !this.loadingMore && this.movements?.length === this.visibleQuantity;
  }

  ngOnInit(): void {
    this.currency = this.catalogue.getCurrency(this.currencySymbol);
    if (!this.currency) {
      void this.nav.navigateBack('earn');
      return;
    }
    this.baseCurrencySymbol = this.currencySymbol;
    this.baseCurrency = this.currency;
    this.refreshMovements().catch(() => undefined);
  }

  /** The first page in the base chosen; a failure stands in place of the placeholders. */
  async refreshMovements(): Promise<void> {
    const load = ++this.loads;
    try {
      const page = await this.earn.getMovements(
        this.currencySymbol,
        this.baseCurrencySymbol,
        0,
        PAGE_SIZE,
      );
      if (load !== this.loads) return;
      this.loadFailed = false;
      this.movements = page;
    } catch (err) {
      if (load !== this.loads) return;
      this.loadFailed = true;
      throw err;
    }
  }

  /** The failure's retry; a base change meanwhile asks on its own. */
  protected retry(): Promise<void> {
    return this.failureRetry.run(() => this.refreshMovements());
  }

  async showMore(): Promise<void> {
    const shown = this.movements;
    if (!this.canShowMore || !shown) return;
    const load = this.loads;
    this.loadingMore = true;
    const offset = this.visibleQuantity;
    this.visibleQuantity += PAGE_SIZE;
    try {
      const page = await this.earn.getMovements(
        this.currencySymbol,
        this.baseCurrencySymbol,
        offset,
        PAGE_SIZE,
      );
      if (load === this.loads) this.movements = [...shown, ...page];
    } catch (err) {
      if (load !== this.loads) return;
      // Taking the count back brings "Ver más" back, so the same page can be asked again.
      this.visibleQuantity -= PAGE_SIZE;
      void this.toast.show(userMessage(err, MORE_FAILED), 'danger');
    } finally {
      if (load === this.loads) this.loadingMore = false;
    }
  }

  changeBase(symbol: string): void {
    this.movements = undefined;
    this.loadFailed = false;
    this.loadingMore = false;
    this.baseCurrencySymbol = symbol;
    this.baseCurrency = this.catalogue.getCurrency(symbol);
    this.visibleQuantity = PAGE_SIZE;
    this.refreshMovements().catch(() => undefined);
  }

  back(): void {
    void this.nav.pop();
  }
}
