import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  arrowBackOutline,
  arrowUpOutline,
  chevronForwardOutline,
  eyeOffOutline,
  eyeOutline,
  informationCircle,
  star,
  starOutline,
} from 'ionicons/icons';

import { CurrenciesService } from '../../../services/prices/currencies.service';
import { Currency } from '../../../services/prices/currency.model';
import { PairPrice } from '../../../services/prices/currency-price.model';
import { CurrencyPriceService } from '../../../services/prices/currency-price.service';
import { bindPrices } from '../../../services/prices/price-binding';
import { CurrencyYield, EarnCurrency, EarnStatus } from '../../../services/earn/earn.model';
import { EarnService } from '../../../services/earn/earn.service';
import { BalanceVisibilityService } from '../../../services/ui/balance-visibility.service';
import { Movement } from '../../../services/movements/movement.model';
import { MovementsService } from '../../../services/movements/movements.service';
import { ToastService } from '../../../services/ui/toast.service';
import { WalletService } from '../../../services/prices/wallet.service';
import { InfoDialogService } from '../../../shared/info-dialog/info-dialog.service';
import { pathSegment } from '../../../utils/api';
import { earnFigure } from '../../../utils/earn-amount';
import { LoadRetry } from '../../../utils/load-retry';
import { AmountLike, Decimal, toDecimal, valueAt } from '../../../utils/money';
import { pairPriceOrInverse } from '../../../utils/price-rules';
import { SubscribeEarnDialogService } from '../../earn/subscribe-earn-dialog/subscribe-earn-dialog.service';
import { WithdrawDestinationDialogService } from '../../withdraw/withdraw-destination-dialog/withdraw-destination-dialog.service';
import { REFRESH_ERROR } from '../../../utils/messages';

export const REFRESH_FAILED = REFRESH_ERROR;
export const LOCKED_HELP = {
  title: 'Saldo bloqueado',
  description:
    'Este saldo se encuentra bloqueado por conversiones pendientes. Podés cancelarlas para disponer de los fondos.',
  buttonText: 'Ver conversiones pendientes',
};

/**
 * Whether a block is in failure after a load: a success ends it; a failure starts it when
 * nothing of the block is shown yet (`fresh`), and otherwise leaves the block as it was.
 */
function failedNow(
  result: PromiseSettledResult<unknown>,
  failed: boolean,
  fresh: boolean,
): boolean {
  return result.status === 'rejected' && (failed || fresh);
}

interface Refresher {
  complete(): unknown;
}

/**
 * One currency: the balance and what pending conversions lock of it, its value and live prices
 * in a base, its earn offer or earnings, its last movements, and the ways to deposit, send,
 * convert and mark it as a favourite.
 */
@Component({
  selector: 'app-currency-info',
  templateUrl: './currency-info.component.html',
  styleUrl: './currency-info.component.scss',
  standalone: false,
})
export class CurrencyInfoComponent implements OnInit, OnDestroy {
  private readonly catalogue = inject(CurrenciesService);
  private readonly prices = inject(CurrencyPriceService);
  private readonly wallet = inject(WalletService);
  private readonly movementsService = inject(MovementsService);
  private readonly earn = inject(EarnService);
  private readonly balanceVisibility = inject(BalanceVisibilityService);
  private readonly toast = inject(ToastService);
  private readonly info = inject(InfoDialogService);
  private readonly subscribeDialog = inject(SubscribeEarnDialogService);
  private readonly destinationDialog = inject(WithdrawDestinationDialogService);
  private readonly nav = inject(NavController);

  readonly currencySymbol: string =
    inject(ActivatedRoute).snapshot.paramMap.get('currencySymbol') ?? '';
  /** The currency's published entry: the balances and the favourite mark as last written. */
  get currency(): Currency | undefined {
    return this.catalogue.getCurrency(this.currencySymbol);
  }
  baseCurrency = 'ARS';
  baseCurrencies: string[] = [];
  /** The balance's value in the base; unset until a price is known. */
  balance: Decimal | null = null;
  currencyPrice?: PairPrice;
  movements?: Movement[];
  earnStatus?: EarnStatus;
  earnCurrencyInfo?: EarnCurrency;
  currencyYield?: CurrencyYield;
  loading = true;
  /** A block whose load failed with nothing of it shown says so, with its own retry. */
  balanceFailed = false;
  movementsFailed = false;
  earnFailed = false;
  protected readonly balanceRetry = new LoadRetry();
  protected readonly movementsRetry = new LoadRetry();
  protected readonly earnRetry = new LoadRetry();
  get hideBalance(): boolean {
    return this.balanceVisibility.hidden;
  }
  canDeposit = true;
  canWithdraw = true;
  canConvert = true;
  private readonly priceFeed = bindPrices(() => this.parsePriceResponse());

  /** Whether the page is shown (between will-enter and will-leave). */
  private shown = false;

  constructor() {
    addIcons({
      'arrow-back-outline': arrowBackOutline,
      'arrow-up-outline': arrowUpOutline,
      'chevron-forward-outline': chevronForwardOutline,
      'eye-outline': eyeOutline,
      'eye-off-outline': eyeOffOutline,
      'information-circle': informationCircle,
      star,
      'star-outline': starOutline,
    });
  }

  get isCrypto(): boolean {
    return this.currency?.type === 'crypto';
  }

  get earnDecimals(): number {
    return this.catalogue.getEarnDecimals(this.currencySymbol);
  }

  /** The balance block waits for the loads and, for a crypto currency, for a price report. */
  protected get balanceReady(): boolean {
    return (
      !this.loading &&
      !this.balanceFailed &&
      !!this.currency &&
      (!this.isCrypto || !!this.currencyPrice)
    );
  }

  protected get locked(): boolean {
    return toDecimal(this.currency?.lockedByConversions).gt(0);
  }

  ngOnInit(): void {
    // A symbol the catalogue lacks shows the back arrow alone and asks nothing.
    if (!this.catalogue.getCurrency(this.currencySymbol)) return;
    void this.loadData();
    const actions = this.currency?.actions ?? [];
    this.canDeposit = actions.includes('DEPOSIT');
    this.canWithdraw = actions.includes('WITHDRAWAL');
    this.canConvert = actions.includes('SELL');
  }

  async ionViewWillEnter(): Promise<void> {
    this.shown = true;
    await this.balanceVisibility.ready;
    this.listenPrices();
  }

  ionViewWillLeave(): void {
    this.shown = false;
    this.priceFeed.stop();
  }

  ngOnDestroy(): void {
    this.shown = false;
  }

  /** Loads balance, movements and earn data; with the pull-to-refresh control, keeps the content. */
  async loadData(refresher?: Refresher): Promise<void> {
    if (!refresher) this.loading = true;
    if (!this.currency) {
      refresher?.complete();
      return;
    }
    const symbol = this.currency.symbol;
    const selected = this.catalogue.getSelectedBase();
    this.baseCurrency = selected === symbol ? 'ARS' : selected;
    this.baseCurrencies = this.catalogue
      .getBases()
      .map((c) => c.symbol)
      .filter((s) => s !== symbol);
    const [balance, movements, earn] = await Promise.allSettled([
      this.wallet.getBalance(this.baseCurrency, true),
      this.loadMovements(),
      this.refreshEarn(),
    ]);
    // One ask for a fresh report per entry: the will-enter's subscription, when already live,
    // only prices the balance just loaded; a pull renews it.
    if (refresher || !this.priceFeed.active) this.listenPrices();
    else this.parsePriceResponse();
    // Every load has ended, so no placeholder stays: a block that failed on the first load shows
    // its failure; a failed pull keeps what each block showed.
    this.balanceFailed = failedNow(balance, this.balanceFailed, !refresher);
    this.movementsFailed = failedNow(movements, this.movementsFailed, !refresher);
    this.earnFailed = failedNow(earn, this.earnFailed, !refresher);
    this.loading = false;
    if (refresher) {
      if ([balance, movements, earn].some((r) => r.status === 'rejected')) {
        void this.toast.show(REFRESH_FAILED, 'danger');
      }
      refresher.complete();
    }
  }

  protected retryBalance(): Promise<void> {
    return this.balanceRetry.run(async () => {
      await this.wallet.getBalance(this.baseCurrency, true);
      this.balanceFailed = false;
      this.parsePriceResponse();
    });
  }

  protected retryMovements(): Promise<void> {
    return this.movementsRetry.run(async () => {
      await this.loadMovements();
      this.movementsFailed = false;
    });
  }

  protected retryEarn(): Promise<void> {
    return this.earnRetry.run(async () => {
      await this.refreshEarn();
      this.earnFailed = false;
    });
  }

  /** The currency's last five movements. */
  private async loadMovements(): Promise<void> {
    const filters = {
      ...this.movementsService.getDefaultFilters(),
      currencies: [this.currencySymbol],
    };
    this.movements = await this.movementsService.get(0, 5, filters);
  }

  async refreshEarn(): Promise<void> {
    const [status, offers] = await Promise.all([this.earn.getStatus(), this.earn.getCurrencies()]);
    this.earnStatus = status;
    this.earnCurrencyInfo = offers.find((o) => o.currency === this.currencySymbol);
    if (status === 'SUBSCRIBED') await this.getYields();
  }

  /** What the currency earned; a failure leaves both amounts at 0. */
  async getYields(): Promise<void> {
    try {
      this.currencyYield = await this.earn.getCurrencyYields(this.currencySymbol);
    } catch {
      // Shown as 0.
    }
  }

  /** Follows the live prices of a crypto currency while the page is shown (one subscription). */
  listenPrices(): void {
    this.priceFeed.stop();
    if (!this.isCrypto || !this.shown) return;
    this.parsePriceResponse();
    this.priceFeed.start();
  }

  parsePriceResponse(): void {
    const last = this.prices.lastPrices;
    if (!last || !this.currency) return;
    this.currencyPrice = pairPriceOrInverse(last, this.currency.symbol, this.baseCurrency);
    if (this.currency.total !== undefined) {
      this.balance = valueAt(this.currency.total, this.currencyPrice.sellPrice);
    }
  }

  changeBase(base: string): void {
    this.baseCurrency = base;
    this.parsePriceResponse();
  }

  toggleHideBalance(): void {
    this.balanceVisibility.toggle();
  }

  markAsFavorite(): void {
    if (!this.currency) return;
    const favourite = !this.currency.favourite;
    // The mark is set at once and stays on the phone whatever the save answers.
    this.catalogue.setFavorite(this.currency.symbol, favourite).catch(() => undefined);
    const text = favourite ? 'Se agregó a favoritos' : 'Se eliminó de favoritos';
    void this.toast.show(text, 'primary', 1000);
  }

  async openAbout(): Promise<void> {
    if (!this.currency || !this.isCrypto) return;
    await this.info.open({
      title: `Acerca de ${this.currency.name}`,
      description: this.currency.description || undefined,
    });
  }

  async openLockedHelp(): Promise<void> {
    const result = await this.info.open(LOCKED_HELP);
    if (result?.button) void this.nav.navigateForward('orders');
  }

  goToDeposit(): void {
    if (!this.canDeposit || !this.currency) return;
    void this.nav.navigateForward(
      `deposit/${this.currency.type}/${pathSegment(this.currencySymbol)}`,
    );
  }

  async goToWithdraw(): Promise<void> {
    if (!this.canWithdraw || !this.currency) return;
    await this.destinationDialog.open(this.currency);
  }

  goToBuy(): void {
    if (!this.canConvert) return;
    this.openConverter(this.baseCurrency, this.currencySymbol);
  }

  goToSell(): void {
    if (!this.canConvert) return;
    this.openConverter(this.currencySymbol, this.baseCurrency);
  }

  goToEarn(): void {
    void this.nav.navigateForward(`earn/${pathSegment(this.currencySymbol)}`);
  }

  goToMovements(): void {
    void this.nav.navigateForward('movements', {
      queryParams: { currencySymbol: this.currencySymbol },
    });
  }

  async earnSubscribe(): Promise<void> {
    const result = await this.subscribeDialog.open();
    if (!result?.subscribed) return;
    this.earnStatus = 'SUBSCRIBED';
    await this.getYields();
  }

  back(): void {
    void this.nav.pop();
  }

  /** An earned amount: at least the earn decimals, and up to 3 when those are fewer. */
  protected earned(amount: AmountLike | undefined): string {
    return earnFigure(amount, this.earnDecimals);
  }

  private openConverter(from: string, to: string): void {
    void this.nav.navigateForward('converter', { queryParams: { from, to } });
  }
}
