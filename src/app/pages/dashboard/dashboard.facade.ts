import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { RefresherCustomEvent } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom, map, Subscription } from 'rxjs';

import { AppInfoService } from '../../services/core/app-info.service';
import { AppStateService } from '../../services/core/app-state.service';
import { AuthService } from '../../services/session/auth.service';
import { BalanceVisibilityService } from '../../services/ui/balance-visibility.service';
import { BiometricService } from '../../services/session/biometric.service';
import { CardPaymentService } from '../../services/payments/card-payment.service';
import { Card } from '../../services/card/card.model';
import { ConfigService } from '../../services/core/config.service';
import { Banner } from '../../services/content/content.model';
import { ContentService } from '../../services/content/content.service';
import { CurrenciesService } from '../../services/prices/currencies.service';
import { Currency } from '../../services/prices/currency.model';
import { EarnStatus } from '../../services/earn/earn.model';
import { EarnService } from '../../services/earn/earn.service';
import { LocalStorageService } from '../../services/core/local-storage.service';
import { MarketService } from '../../services/content/market.service';
import { Movement } from '../../services/movements/movement.model';
import { MovementsService } from '../../services/movements/movements.service';
import { OnboardingService } from '../../services/onboarding/onboarding.service';
import { HOME_KEYS } from '../../services/core/storage-keys';
import { ToastService } from '../../services/ui/toast.service';
import { BalanceTotals } from '../../services/prices/wallet.model';
import { WalletService } from '../../services/prices/wallet.service';
import { ConfirmDialogService } from '../../shared/confirm-dialog/confirm-dialog.service';
import { earnFigure } from '../../utils/earn-amount';
import { AmountLike } from '../../utils/money';
import { PromiseUtils } from '../../utils/promise-utils';
import { formatStoredTime, parseStoredTime, wholeHoursSince } from '../../utils/stored-time';
import { REFRESH_ERROR } from '../../utils/messages';
import {
  CONVERSION_TYPES,
  FirstStepStatus,
  LAST_MOVEMENTS,
  sameMovements,
  TOTAL_MASK,
  UPDATE_REMINDER_HOURS,
  wantsCardBlock,
  YIELD_MASK,
} from './dashboard-blocks';
import { handOver } from '../../routing/hand-overs';

/**
 * What the dashboard shows and what its taps do. One per dashboard page (provided by it): it
 * keeps the last answers of the services it asks and a few display choices on the phone, and
 * is the only writer of those; the state the services own stays theirs and is read through them.
 */
@Injectable()
export class DashboardFacade {
  private readonly auth = inject(AuthService);
  private readonly config = inject(ConfigService);
  private readonly appInfo = inject(AppInfoService);
  private readonly appState = inject(AppStateService);
  private readonly biometric = inject(BiometricService);
  private readonly storage = inject(LocalStorageService);
  private readonly balanceVisibility = inject(BalanceVisibilityService);
  private readonly toast = inject(ToastService);
  private readonly content = inject(ContentService);
  private readonly wallet = inject(WalletService);
  private readonly movementsService = inject(MovementsService);
  private readonly catalogue = inject(CurrenciesService);
  private readonly market = inject(MarketService);
  private readonly confirm = inject(ConfirmDialogService);
  private readonly earn = inject(EarnService);
  private readonly cards = inject(CardPaymentService);
  private readonly onboarding = inject(OnboardingService);
  private readonly nav = inject(NavController);

  loading = true;
  firstTime = true;
  baseSelectedCurrencySymbol = 'ARS';
  baseCurrency?: Currency;
  earnDecimals = 2;
  balanceBase?: BalanceTotals;
  balanceBaseArs?: BalanceTotals;
  /** A retry of the balance after its failure is running. */
  retryingBalance = false;
  movements?: Movement[];
  /** The last movements could not be loaded and none are held: their block says so. */
  movementsFailed = false;
  retryingMovements = false;
  banners?: Banner[];
  /** The banners could not be loaded: the news block says so instead of waiting. */
  bannersFailed = false;
  retryingBanners = false;
  earnStatus?: EarnStatus;
  yieldTotalDay?: AmountLike;
  card: Card | null = null;
  showCard = false;
  firstStepStatus?: FirstStepStatus;
  hideFirstSteps = false;
  hideCard = false;
  hideEarn = false;
  hideNotification = false;
  /** The current user's identity is verified. */
  kycCompleted = this.auth.currentUser?.kycCompleted === true;

  readonly totalMask = TOTAL_MASK;

  readonly notification$ = this.config.onConfigChanged$.pipe(
    map((config) => config.notification ?? null),
  );

  /** The first steps were worked out once; from then on only a status held is rebuilt. */
  private firstStepsKnown = false;
  private foreground?: Subscription;
  private sheetOpen = false;
  private checkingUpdates = false;

  constructor() {
    this.auth.onUserInfoChanged
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((user) => (this.kycCompleted = user?.kycCompleted === true));
  }

  get hideBalance(): boolean {
    return this.balanceVisibility.hidden;
  }

  /** Every first request at once; the balance block waits for them whatever their outcome. */
  async firstLoad(): Promise<void> {
    this.setBase(this.catalogue.getSelectedBase());
    const loads = await Promise.allSettled([
      this.loadBanners(),
      this.refreshMovements(),
      this.refreshEarnStatus(),
      this.refreshBalance(),
      this.refreshCard(),
    ]);
    if (loads.every((l) => l.status === 'fulfilled')) {
      await this.refreshFirstStepStatus().catch(() => undefined);
    }
    this.loading = false;
  }

  /**
   * The page is about to show: follow the foreground, read the stored choices and what other
   * screens changed, and reload unless the first load is still the news.
   */
  async enter(): Promise<void> {
    this.foreground?.unsubscribe();
    this.foreground = this.appState.onAppStateActive$.subscribe(() => void this.refresh());
    await this.balanceVisibility.ready;
    this.hideFirstSteps = await this.storage.getBoolean(HOME_KEYS.HIDE_FIRST_STEPS);
    this.hideCard = await this.storage.getBoolean(HOME_KEYS.HIDE_CARD);
    this.hideEarn = await this.storage.getBoolean(HOME_KEYS.HIDE_EARN);
    // The status another screen set last; until one is known the page keeps its own.
    this.earnStatus = this.earn.earnStatus ?? this.earnStatus;
    this.setBase(this.catalogue.getSelectedBase());
    if (!this.firstTime) void this.refresh();
    this.firstTime = false;
  }

  /** The page has shown: once the lock sheet is gone, the update reminder may come. */
  async entered(): Promise<void> {
    if (this.biometric.securityDialogOpened) {
      await firstValueFrom(this.biometric.onSecurityDialogDismissed);
    }
    await this.showActionSheets();
  }

  leave(): void {
    this.foreground?.unsubscribe();
    this.foreground = undefined;
  }

  /**
   * Reloads what may have changed. Only a pull tells of a failure; a pull also reloads the user,
   * who may have been verified since.
   */
  async refresh(pull?: RefresherCustomEvent): Promise<void> {
    try {
      const loads = await Promise.allSettled([
        this.refreshMovements(),
        this.refreshEarnStatus(),
        this.refreshBalance(),
        this.refreshCard(),
        ...(pull ? [this.auth.userInfo()] : []),
        // The first load may have missed them.
        ...(this.banners ? [] : [this.loadBanners()]),
      ]);
      if (loads.some((l) => l.status === 'rejected')) {
        if (pull) void this.toast.show(REFRESH_ERROR, 'danger');
        return;
      }
      if (this.firstStepStatus || !this.firstStepsKnown) {
        await this.refreshFirstStepStatus().catch(() => undefined);
      }
    } finally {
      void pull?.target.complete();
    }
  }

  /** A failure with no list held yet leaves the block's failure, never its placeholders. */
  async refreshMovements(): Promise<void> {
    try {
      const movements = await this.movementsService.get(0, LAST_MOVEMENTS);
      if (!sameMovements(this.movements, movements)) this.movements = movements;
      this.movementsFailed = false;
    } catch (err) {
      if (!this.movements) this.movementsFailed = true;
      throw err;
    }
  }

  /** The movements failure's own retry; once they arrive, the first steps may be worked out. */
  retryMovements(): Promise<void> {
    return this.retryOnce('retryingMovements', async () => {
      await this.refreshMovements();
      if (!this.firstStepsKnown) await this.refreshFirstStepStatus().catch(() => undefined);
    });
  }

  /** The banners failure's own retry. */
  retryBanners(): Promise<void> {
    return this.retryOnce('retryingBanners', () => this.loadBanners());
  }

  async refreshEarnStatus(): Promise<void> {
    this.earnStatus = await this.earn.getStatus();
    if (this.earnStatus === 'SUBSCRIBED') await this.refreshYields();
  }

  /** An answer for a base no longer shown changes nothing. */
  async refreshYields(): Promise<void> {
    const base = this.baseSelectedCurrencySymbol;
    const summary = await this.earn.getSummary(base);
    if (base === this.baseSelectedCurrencySymbol) this.yieldTotalDay = summary?.daily;
  }

  /** An answer for a base no longer shown changes nothing but the peso totals it carries. */
  async refreshBalance(): Promise<void> {
    const base = this.baseSelectedCurrencySymbol;
    const totals = await this.wallet.getTotals(base);
    if (base === 'ARS') this.balanceBaseArs = totals;
    if (base === this.baseSelectedCurrencySymbol) this.balanceBase = totals;
  }

  async refreshCard(): Promise<void> {
    if (!this.cards.isEnabled()) return;
    const base = this.baseSelectedCurrencySymbol;
    const [card, pesos] = await Promise.all([
      this.cards.getCard(),
      base === 'ARS' ? undefined : this.wallet.getTotals('ARS'),
    ]);
    this.card = card;
    this.showCard = wantsCardBlock(card, this.hideCard);
    if (pesos) this.balanceBaseArs = pesos;
  }

  /** Verification first, then the first deposit, then the first conversion. */
  async refreshFirstStepStatus(): Promise<void> {
    let status: FirstStepStatus | undefined;
    if (this.auth.currentUser?.kycCompleted !== true) {
      status = { onboardingStatus: await this.onboarding.getOnboardingStatus() };
    } else if (this.movements?.length === 0) {
      status = { pendingDeposit: true };
    } else {
      const conversions = await this.movementsService.get(0, 1, { types: CONVERSION_TYPES });
      status = conversions.length === 0 ? { pendingConversion: true } : undefined;
    }
    this.firstStepStatus = status;
    this.firstStepsKnown = true;
  }

  /** The selector has already stored the new base. */
  async baseCurrencyChange(symbol: string): Promise<void> {
    if (symbol === this.baseSelectedCurrencySymbol) return;
    this.loading = true;
    this.setBase(symbol);
    // The totals held are in the old base: drawn with the new one they would be wrong.
    this.balanceBase = undefined;
    await Promise.allSettled([this.refreshBalance(), this.refreshYields()]);
    // A later change has its own placeholders to clear.
    if (symbol === this.baseSelectedCurrencySymbol) this.loading = false;
  }

  /** The balance failure's own retry; a second tap while it runs does nothing. */
  retryBalance(): Promise<void> {
    return this.retryOnce('retryingBalance', () => this.refreshBalance());
  }

  /**
   * A failure's retry, one at a time: `busy` stands while it runs, and a failed retry leaves the
   * failure on screen with its button.
   */
  private async retryOnce(
    busy: 'retryingBalance' | 'retryingMovements' | 'retryingBanners',
    load: () => Promise<void>,
  ): Promise<void> {
    if (this[busy]) return;
    this[busy] = true;
    try {
      await load();
    } catch {
      // The failure stays on screen with its retry.
    } finally {
      this[busy] = false;
    }
  }

  async showActionSheets(): Promise<void> {
    await PromiseUtils.delay(500);
    await this.checkUpdates();
  }

  /**
   * Offers the optional update at most once a day. The time is stored before the sheet shows,
   * so a reminder dismissed or left open when the app closes still counts.
   */
  async checkUpdates(): Promise<boolean> {
    if (this.checkingUpdates) return false;
    this.checkingUpdates = true;
    try {
      if (!(await this.appInfo.shouldUpdate())) return false;
      const last = parseStoredTime(await this.storage.getString(HOME_KEYS.UPDATE_APP_LAST_TIME));
      if (last && wholeHoursSince(last) < UPDATE_REMINDER_HOURS) return false;
      await this.storage.setString(HOME_KEYS.UPDATE_APP_LAST_TIME, formatStoredTime(new Date()));
      const update = await this.confirm.open({
        title: 'Nueva actualización disponible',
        description: 'Es recomendable actualizar la app para disfrutar de la mejor experiencia.',
        confirmButton: 'Actualizar',
        cancelButton: 'Recordármelo más tarde',
      });
      if (update === true) await this.market.openApp('ZAVELO').catch(() => undefined);
      return true;
    } finally {
      this.checkingUpdates = false;
    }
  }

  onHideNotification(): void {
    this.hideNotification = true;
  }

  async onHideFirstSteps(): Promise<void> {
    if (!(await this.askToHide(FIRST_STEPS_SHEET))) return;
    await this.storage.setBoolean(HOME_KEYS.HIDE_FIRST_STEPS, true);
    this.hideFirstSteps = true;
  }

  async onHideCard(): Promise<void> {
    if (!(await this.askToHide(CARD_SHEET))) return;
    await this.storage.setBoolean(HOME_KEYS.HIDE_CARD, true);
    this.hideCard = true;
    this.showCard = false;
  }

  async onHideEarn(): Promise<void> {
    if (!(await this.askToHide(EARN_SHEET))) return;
    await this.storage.setBoolean(HOME_KEYS.HIDE_EARN, true);
    this.hideEarn = true;
  }

  goTo(route: string): Promise<boolean> {
    return this.nav.navigateForward(route);
  }

  /** The card screen gets the card and the peso totals in memory; without a card, the request. */
  goToCard(): Promise<boolean> {
    if (!this.card) return this.nav.navigateForward('card/request');
    return this.nav.navigateForward(
      'card',
      handOver('card', { card: this.card, balance: this.balanceBaseArs }),
    );
  }

  get showFirstSteps(): boolean {
    const status = this.firstStepStatus;
    return !!status && (!this.hideFirstSteps || !!status.onboardingStatus);
  }

  get canHideFirstSteps(): boolean {
    return !this.firstStepStatus?.onboardingStatus;
  }

  /** Checked again at every drawing: the stored hide may be read after the card arrived. */
  get showCardBlock(): boolean {
    return this.showCard && wantsCardBlock(this.card, this.hideCard);
  }

  get showYield(): boolean {
    return this.yieldTotalDay !== undefined && this.earnStatus === 'SUBSCRIBED';
  }

  get yieldText(): string {
    return this.hideBalance ? YIELD_MASK : earnFigure(this.yieldTotalDay, this.earnDecimals);
  }

  get showEarnInvitation(): boolean {
    return this.earnStatus === 'UNSUBSCRIBED' && !this.hideEarn;
  }

  /** While loading (none yet) and while at least one banner is left; not after a failure. */
  get showBanners(): boolean {
    return this.banners ? this.banners.length > 0 : !this.bannersFailed;
  }

  private async loadBanners(): Promise<void> {
    try {
      this.banners = await this.content.banners();
      this.bannersFailed = false;
    } catch (err) {
      if (!this.banners) this.bannersFailed = true;
      throw err;
    }
  }

  private setBase(symbol: string): void {
    this.baseSelectedCurrencySymbol = symbol;
    this.baseCurrency = this.catalogue.getCurrency(symbol);
    this.earnDecimals = this.catalogue.getEarnDecimals(symbol);
  }

  /** One sheet at a time: a second tap while one is open does nothing. */
  private async askToHide(sheet: { title: string; description: string }): Promise<boolean> {
    if (this.sheetOpen) return false;
    this.sheetOpen = true;
    try {
      const answer = await this.confirm.open({
        ...sheet,
        confirmButton: 'Confirmar',
        cancelButton: 'Cancelar',
      });
      return answer === true;
    } finally {
      this.sheetOpen = false;
    }
  }
}

const FIRST_STEPS_SHEET = {
  title: '¿Querés ocultar esta sección?',
  description: 'No volverás a ver la sección de primeros pasos en la pantalla de inicio.',
};

const CARD_SHEET = {
  title: '¿Querés dejar de ver la tarjeta?',
  description:
    'No volverás a verla en la pantalla de inicio. Si querés solicitar la tarjeta, podés ' +
    'hacerlo desde el menú "Pagar".',
};

const EARN_SHEET = {
  title: '¿Querés ocultar esta sección?',
  description:
    'No volverás a verla en la pantalla de inicio. Si querés solicitar activar las ' +
    'inversiones, podrás hacerlo desde el menú lateral.',
};
