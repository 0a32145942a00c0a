import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription } from 'rxjs';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';

import { AdjustService } from '../../services/tracking/adjust.service';
import { UserCommission } from '../../services/prices/commission.model';
import { CommissionsService } from '../../services/prices/commissions.service';
import { DustQuote } from '../../services/conversion/converter.model';
import { ConverterService } from '../../services/conversion/converter.service';
import { CurrenciesService } from '../../services/prices/currencies.service';
import { Currency } from '../../services/prices/currency.model';
import { IntercomService } from '../../services/content/intercom.service';
import { HapticsService } from '../../services/ui/haptics.service';
import { ToastService } from '../../services/ui/toast.service';
import { SuccessMovementDialogService } from '../../shared/success-movement-dialog/success-movement-dialog.service';
import { ConverterDialogsService } from '../converter/converter-dialogs.service';
import { DustDialogsService } from './dust-dialogs.service';
import {
  DustRow,
  buildRows,
  dustResultPage,
  sellLimitPassed,
  tickedSymbols,
  tickedTotal,
} from './dust-quote';
import { LoadRetry } from '../../utils/load-retry';
import { GENERIC_ERROR } from '../../utils/messages';
import { APP_SETTINGS } from '../../services/core/app-settings';

export const REFRESH_ERROR = 'No se pudo actualizar la cotización. Intentá nuevamente.';

/**
 * The balances worth less than a dollar, priced in pesos by one quote that the page keeps fresh;
 * the ticked ones are converted together.
 */
@Component({
  selector: 'app-dust',
  templateUrl: './dust.page.html',
  styleUrl: './dust.page.scss',
  standalone: false,
})
export class DustPage {
  private readonly converter = inject(ConverterService);
  private readonly commissions = inject(CommissionsService);
  private readonly currencyList = inject(CurrenciesService);
  private readonly dialogs = inject(DustDialogsService);
  private readonly converterDialogs = inject(ConverterDialogsService);
  private readonly results = inject(SuccessMovementDialogService);
  private readonly adjust = inject(AdjustService);
  private readonly intercom = inject(IntercomService);
  private readonly toast = inject(ToastService);
  private readonly haptics = inject(HapticsService);
  private readonly nav = inject(NavController);
  private readonly settings = inject(APP_SETTINGS);

  protected quote?: DustQuote;
  protected currencies?: DustRow[];
  protected toCurrency?: Currency;
  protected arsCommission?: UserCommission;
  protected timeLeft = 0;
  protected previewing = false;
  protected readonly skeletons = [0, 1, 2];
  /** No quote has been shown and the last one asked for failed: the failure stands for it. */
  protected loadFailed = false;
  protected readonly failureRetry = new LoadRetry();
  private countdown?: Subscription;
  /** Counts the visits, so that work of a visit that ended stops there. */
  private visit = 0;
  private shown = false;

  constructor() {
    addIcons({ 'arrow-back-outline': arrowBackOutline });
  }

  ionViewWillEnter(): void {
    const visit = ++this.visit;
    this.shown = true;
    void Promise.allSettled([this.loadQuote(), this.loadCommission()]).then(() => {
      if (visit === this.visit && this.shown) this.followCountdown();
    });
  }

  ionViewWillLeave(): void {
    this.shown = false;
    this.visit++;
    this.countdown?.unsubscribe();
    this.countdown = undefined;
    this.converter.clearTimeLeftInterval();
  }

  protected get atLeastOneChecked(): boolean {
    return !!this.currencies?.some((r) => r.checked);
  }

  protected get allChecked(): boolean {
    return !!this.currencies?.length && this.currencies.every((r) => r.checked);
  }

  protected get total(): string {
    return tickedTotal(this.currencies).toFixed();
  }

  setChecked(row: DustRow, checked: boolean): void {
    row.checked = checked;
  }

  selectAll(): void {
    for (const row of this.currencies ?? []) row.checked = true;
  }

  unselectAll(): void {
    for (const row of this.currencies ?? []) row.checked = false;
  }

  /** A new quote; the ticks as they stand when it arrives carry over to its rows. */
  async refreshQuote(): Promise<void> {
    try {
      this.applyQuote(await this.converter.createDustQuote());
    } catch {
      if (this.shown) void this.toast.show(REFRESH_ERROR, 'danger', 4000, 'top');
    }
  }

  async preview(): Promise<void> {
    const quote = this.quote;
    const to = this.toCurrency;
    if (this.previewing || !quote || !to || !this.atLeastOneChecked) return;
    const total = this.total;
    const passed = sellLimitPassed(this.arsCommission, total);
    if (passed) {
      void this.converterDialogs.openLimitExceeded({ currency: to, side: 'sell', ...passed });
      return;
    }
    const chosen = tickedSymbols(this.currencies);
    this.previewing = true;
    try {
      const result = await this.dialogs.openPreview({
        quoteId: quote.id,
        fromCurrencies: chosen,
        toCurrency: to,
        toAmount: total,
      });
      if (result) {
        void this.openSuccessDialog(result.toAmount, chosen, to);
        void this.haptics.success().catch(() => undefined);
      } else {
        void this.refreshQuote();
      }
    } catch {
      void this.toast.show(GENERIC_ERROR, 'danger');
    } finally {
      this.previewing = false;
    }
  }

  help(): void {
    this.adjust.trackEvent('convert_dust_help');
    void this.intercom.openArticle(this.settings.articles['smallBalances']).catch(() => undefined);
  }

  back(): void {
    void this.nav.back();
  }

  /** The failure's retry. */
  protected retry(): Promise<void> {
    return this.failureRetry.run(() => this.fetchQuote());
  }

  private loadQuote(): Promise<void> {
    return this.fetchQuote().catch(() => undefined);
  }

  private async fetchQuote(): Promise<void> {
    try {
      this.applyQuote(await this.converter.createDustQuote());
      this.loadFailed = false;
    } catch (err) {
      if (!this.currencies) this.loadFailed = true;
      throw err;
    }
  }

  private async loadCommission(): Promise<void> {
    try {
      const list = await this.commissions.userCommissions();
      this.arsCommission = (list ?? []).find((c) => c.currency === 'ARS');
    } catch {
      this.arsCommission = undefined;
    }
  }

  private applyQuote(quote: DustQuote): void {
    if (!this.shown) {
      // Nobody follows the countdown this answer restarted.
      this.converter.clearTimeLeftInterval();
      return;
    }
    const ticked = new Set(tickedSymbols(this.currencies));
    this.quote = quote;
    this.currencies = buildRows(quote, ticked, (s) => this.currencyList.getCurrency(s));
    if (this.currencies.length) this.toCurrency = this.currencies[0].toCurrencyObject;
  }

  private followCountdown(): void {
    this.countdown?.unsubscribe();
    this.countdown = this.converter.onQuoteTimeLeftChanged.subscribe((seconds) => {
      if (seconds === null) return;
      this.timeLeft = seconds;
      if (seconds === 0 && !this.previewing) void this.refreshQuote();
    });
  }

  private async openSuccessDialog(amount: string, chosen: string[], to: Currency): Promise<void> {
    this.adjust.trackEvent('convert_dust');
    const result = await this.results.open(dustResultPage(amount, chosen, to));
    if (result?.buttonClicked === 'main') {
      void this.nav
        .navigateForward('withdraw/fiat/ARS', { replaceUrl: true })
        .catch(() => undefined);
    }
  }
}
