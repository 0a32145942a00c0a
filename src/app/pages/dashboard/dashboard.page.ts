import { Component, OnInit, ViewChild, inject } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';

import { BalanceHeaderComponent } from '../../shared/balance-header/balance-header.component';
import { QuotesListComponent } from '../quotes/quotes-list/quotes-list.component';
import { DashboardFacade } from './dashboard.facade';
import { DashboardPartsModule } from './dashboard-parts.module';

/**
 * The landing tab of home: notice, first steps, total balance with yesterday's yield, card,
 * quotes, earn invitation, news and the last movements. What it shows and what its taps do is
 * the facade's; the page binds them and tells its blocks when it shows again.
 */
@Component({
  selector: 'app-dashboard',
  templateUrl: './dashboard.page.html',
  styleUrl: './dashboard.page.scss',
  imports: [DashboardPartsModule],
  providers: [DashboardFacade],
})
export class DashboardPage implements OnInit {
  private readonly home = inject(DashboardFacade);

  @ViewChild(BalanceHeaderComponent) private balanceHeader?: BalanceHeaderComponent;
  @ViewChild(QuotesListComponent) private quotesList?: QuotesListComponent;

  protected readonly notification$ = this.home.notification$;

  constructor() {
    addIcons({
      'chevron-forward-outline': chevronForwardOutline,
    });
  }

  ngOnInit(): void {
    void this.home.firstLoad();
  }

  async ionViewWillEnter(): Promise<void> {
    await this.home.enter();
    this.balanceHeader?.refresh();
    this.quotesList?.refreshQuotes();
  }

  ionViewDidEnter(): Promise<void> {
    return this.home.entered();
  }

  ionViewWillLeave(): void {
    this.home.leave();
  }

  // What the template reads, as the facade holds it.
  protected get totalMask() {
    return this.home.totalMask;
  }
  protected get loading() {
    return this.home.loading;
  }
  protected get kycCompleted() {
    return this.home.kycCompleted;
  }
  protected get hideBalance() {
    return this.home.hideBalance;
  }
  protected get hideNotification() {
    return this.home.hideNotification;
  }
  protected get baseSelectedCurrencySymbol() {
    return this.home.baseSelectedCurrencySymbol;
  }
  protected get baseCurrency() {
    return this.home.baseCurrency;
  }
  protected get balanceBase() {
    return this.home.balanceBase;
  }
  protected get balanceBaseArs() {
    return this.home.balanceBaseArs;
  }
  protected get retryingBalance() {
    return this.home.retryingBalance;
  }
  protected get movements() {
    return this.home.movements;
  }
  protected get movementsFailed() {
    return this.home.movementsFailed;
  }
  protected get retryingMovements() {
    return this.home.retryingMovements;
  }
  protected get banners() {
    return this.home.banners;
  }
  protected get bannersFailed() {
    return this.home.bannersFailed;
  }
  protected get retryingBanners() {
    return this.home.retryingBanners;
  }
  protected get card() {
    return this.home.card;
  }
  protected get firstStepStatus() {
    return this.home.firstStepStatus;
  }
  protected get showFirstSteps() {
    return this.home.showFirstSteps;
  }
  protected get canHideFirstSteps() {
    return this.home.canHideFirstSteps;
  }
  protected get showCardBlock() {
    return this.home.showCardBlock;
  }
  protected get showYield() {
    return this.home.showYield;
  }
  protected get yieldText() {
    return this.home.yieldText;
  }
  protected get showEarnInvitation() {
    return this.home.showEarnInvitation;
  }
  protected get showBanners() {
    return this.home.showBanners;
  }

  // The taps, handed on.
  protected refresh(pull: RefresherCustomEvent): Promise<void> {
    return this.home.refresh(pull);
  }
  protected baseCurrencyChange(symbol: string): Promise<void> {
    return this.home.baseCurrencyChange(symbol);
  }
  protected retryBalance(): Promise<void> {
    return this.home.retryBalance();
  }
  protected retryMovements(): Promise<void> {
    return this.home.retryMovements();
  }
  protected retryBanners(): Promise<void> {
    return this.home.retryBanners();
  }
  protected onHideNotification(): void {
    this.home.onHideNotification();
  }
  protected onHideFirstSteps(): Promise<void> {
    return this.home.onHideFirstSteps();
  }
  protected onHideCard(): Promise<void> {
    return this.home.onHideCard();
  }
  protected onHideEarn(): Promise<void> {
    return this.home.onHideEarn();
  }
  protected goTo(route: string): Promise<boolean> {
    return this.home.goTo(route);
  }
  protected goToCard(): Promise<boolean> {
    return this.home.goToCard();
  }
}
