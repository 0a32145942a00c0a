import { Component, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  arrowBackOutline,
  chevronForwardOutline,
  eyeOutline,
  informationCircleOutline,
  pauseOutline,
  playOutline,
  settingsOutline,
} from 'ionicons/icons';

import { AdjustService } from '../../../services/tracking/adjust.service';
import { BiometricService } from '../../../services/session/biometric.service';
import { CardPaymentService } from '../../../services/payments/card-payment.service';
import { Card, CardStatus } from '../../../services/card/card.model';
import { CurrenciesService } from '../../../services/prices/currencies.service';
import { Currency } from '../../../services/prices/currency.model';
import { IntercomService } from '../../../services/content/intercom.service';
import { LocalStorageService } from '../../../services/core/local-storage.service';
import { Movement } from '../../../services/movements/movement.model';
import { MovementsService } from '../../../services/movements/movements.service';
import { HIDE_CARD_RECOMMENDATIONS } from '../../../services/core/storage-keys';
import { AppPlatformService } from '../../../services/ui/app-platform.service';
import { ExternalLinksService } from '../../../services/ui/external-links.service';
import { ToastService } from '../../../services/ui/toast.service';
import { WalletAppService } from '../../../services/card/wallet-app.service';
import { BalanceTotals } from '../../../services/prices/wallet.model';
import { WalletService } from '../../../services/prices/wallet.service';
import { ConfirmDialogService } from '../../../shared/confirm-dialog/confirm-dialog.service';
import { CurrencySelectorComponent } from '../../../shared/currency-selector/currency-selector.component';
import { InfoDialogService } from '../../../shared/info-dialog/info-dialog.service';
import { userMessage } from '../../../utils/api-error';
import { LoadRetry } from '../../../utils/load-retry';
import { handOver, received } from '../../../routing/hand-overs';
import { CardDataDialogService } from '../card-data-dialog/card-data-dialog.service';
import { REFRESH_ERROR } from '../../../utils/messages';
import { APP_SETTINGS } from '../../../services/core/app-settings';

/** The movement types of the card, as the full history lists them. */
export const CARD_MOVEMENT_TYPES = ['card-payment', 'card-payment-adjustment'] as const;

/** Shown before paying with dollars: purchases are still processed in pesos. */
export const USD_NOTICE = {
  title: '¡Importante! ⚠️',
  description:
    'Tus compras serán procesadas en ARS incluso si elegís pagar con USD. Esto significa que tus pagos están sujetos a impuestos según normativa nacional.',
  buttonText: 'Entendido',
};

/**
 * The card's home: its picture and balance, the paying currency, the card data behind a
 * biometric check, pause and reactivation, the wallet recommendations and the last payments.
 * Everything is loaded again each time the screen shows.
 */
@Component({
  selector: 'app-card',
  templateUrl: './card.page.html',
  styleUrl: './card.page.scss',
  standalone: false,
})
export class CardPage {
  private readonly cards = inject(CardPaymentService);
  private readonly wallet = inject(WalletService);
  private readonly movementsService = inject(MovementsService);
  private readonly catalogue = inject(CurrenciesService);
  private readonly walletApp = inject(WalletAppService);
  private readonly storage = inject(LocalStorageService);
  private readonly biometric = inject(BiometricService);
  private readonly info = inject(InfoDialogService);
  private readonly confirm = inject(ConfirmDialogService);
  private readonly cardData = inject(CardDataDialogService);
  private readonly adjust = inject(AdjustService);
  private readonly intercom = inject(IntercomService);
  private readonly toast = inject(ToastService);
  private readonly links = inject(ExternalLinksService);
  private readonly appPlatform = inject(AppPlatformService);
  private readonly nav = inject(NavController);
  private readonly appSettings = inject(APP_SETTINGS);

  @ViewChild(CurrencySelectorComponent) private selector?: CurrencySelectorComponent;

  private readonly handed = received(inject(Router), 'card');
  card: Card | null = this.handed?.card ?? null;
  balance: BalanceTotals | null = this.handed?.balance ?? null;
  movements?: Movement[];
  /** The payments could not be loaded and none are held: the history says so, with a retry. */
  historyFailed = false;
  protected readonly historyRetry = new LoadRetry();
  readonly currencies: Currency[] = this.catalogue.getCurrencies({ action: 'PAYMENT' });
  readonly walletAppName = this.walletApp.getName();
  savingStatus = false;
  showRecommendations = false;
  private changingCurrency = false;
  private openingData = false;
  private enrolling = false;

  constructor() {
    addIcons({
      'arrow-back-outline': arrowBackOutline,
      'chevron-forward-outline': chevronForwardOutline,
      'eye-outline': eyeOutline,
      'information-circle-outline': informationCircleOutline,
      'pause-outline': pauseOutline,
      'play-outline': playOutline,
      'settings-outline': settingsOutline,
    });
  }

  get cardCurrencyObject(): Currency | undefined {
    return this.card ? this.catalogue.getCurrency(this.card.currency) : undefined;
  }

  async ionViewWillEnter(): Promise<void> {
    const shown = !!this.movements;
    try {
      await this.refreshCard();
    } catch (err) {
      // What was shown stays and a toast tells the refresh failed; before a first load the
      // history says so in place of its placeholders, with its retry.
      if (shown) void this.toast.show(userMessage(err, REFRESH_ERROR), 'danger');
    }
  }

  /** The history failure's retry: card, balance and payments again. */
  protected retryHistory(): Promise<void> {
    return this.historyRetry.run(() => this.refreshCard());
  }

  /**
   * Card, balance and payments together, applied only when all three answered; then the wallet
   * recommendations. A failure with no history held yet leaves the history's failure.
   */
  async refreshCard(): Promise<void> {
    let balance: BalanceTotals, card: Card | null, movements: Movement[];
    try {
      [balance, card, movements] = await Promise.all([
        this.wallet.getTotals('ARS'),
        this.cards.getCard(),
        this.movementsService.get(0, 5, { types: ['card-payment'] }),
      ]);
    } catch (err) {
      if (!this.movements) this.historyFailed = true;
      throw err;
    }
    this.historyFailed = false;
    this.balance = balance;
    this.card = card;
    this.movements = movements;
    try {
      const status = await this.walletApp.getStatus(card);
      const hidden = await this.storage.getBoolean(HIDE_CARD_RECOMMENDATIONS);
      this.showRecommendations = (status === 'INSTALLED' || status === 'UNINSTALLED') && !hidden;
    } catch {
      // The recommendations keep what they showed.
    }
  }

  async viewData(): Promise<void> {
    const card = this.card;
    if (!card || this.openingData) return;
    this.openingData = true;
    try {
      if (await this.biometric.isAvailableAndEnabled()) {
        try {
          await this.biometric.askForBiometrics(
            'Verificá tu identidad para ver los datos de la tarjeta',
          );
        } catch {
          return;
        }
      }
      if (card.status === 'BLOCKED') {
        const result = await this.info.open({
          title: 'Tarjeta pausada',
          description: 'Recordá que tenés que reactivar tu tarjeta para realizar pagos.',
          buttonText: 'Ver datos',
        });
        if (!result?.button) return;
      }
      this.adjust.trackEvent('payment_card_view_data');
      await this.cardData.open(this.card ?? card);
    } finally {
      this.openingData = false;
    }
  }

  async updateStatus(status: Extract<CardStatus, 'ACTIVE' | 'BLOCKED'>): Promise<void> {
    const card = this.card;
    if (!card || this.savingStatus) return;
    this.savingStatus = true;
    try {
      await this.cards.updateStatus(card.id, status);
      await this.refreshCard();
    } catch {
      void this.toast.show('Error al actualizar el estado de la tarjeta.', 'danger');
    } finally {
      this.savingStatus = false;
    }
  }

  /** One change at a time: a pick made while one runs is dropped, so screen and server agree. */
  async updateCurrency(currency: Currency): Promise<void> {
    const card = this.card;
    if (!card || this.changingCurrency) {
      this.showCardCurrency();
      return;
    }
    this.changingCurrency = true;
    try {
      if (currency.symbol === 'USD') {
        // A notice only: the change goes out at once, whatever becomes of the sheet.
        void this.info.open(USD_NOTICE).catch(() => undefined);
      }
      await this.cards.updateCurrency(card.id, currency.symbol);
      await this.refreshCard();
    } catch {
      this.showCardCurrency();
      void this.toast.show('Error al actualizar la moneda de pago.', 'danger');
    } finally {
      this.changingCurrency = false;
    }
  }

  async hideRecommendations(): Promise<void> {
    const confirmed = await this.confirm.open({
      title: '¿Querés ocultar esta sección?',
      description: `Podrás asociar tu tarjeta a ${this.walletAppName} desde la sección de Ajustes.`,
      confirmButton: 'Confirmar',
    });
    if (confirmed !== true) return;
    this.showRecommendations = false;
    void this.storage.setBoolean(HIDE_CARD_RECOMMENDATIONS, true).catch(() => undefined);
  }

  /** The wallet service shows its own messages; a second tap while one runs is ignored. */
  async enroll(): Promise<void> {
    const card = this.card;
    if (!card || this.enrolling) return;
    this.enrolling = true;
    try {
      if (this.appPlatform.isAndroid()) await this.walletApp.enrollGooglePay();
      else if (this.appPlatform.isiOS()) await this.walletApp.enrollApplePay(card);
    } catch {
      // Nothing more to say than the wallet service did.
    } finally {
      this.enrolling = false;
    }
  }

  settings(): void {
    if (!this.card) return;
    void this.nav.navigateForward('card/settings', handOver('card/settings', { card: this.card }));
  }

  helpRecommendations(): void {
    const article = this.appPlatform.isAndroid()
      ? this.appSettings.articles['cardWalletAndroid']
      : this.appSettings.articles['cardWalletIos'];
    void this.intercom.openArticle(article).catch(() => undefined);
  }

  goToPromos(): void {
    void this.links.open(`${this.appSettings.webUrl}/promociones`).catch(() => undefined);
  }

  goToMovements(): void {
    void this.nav.navigateForward('movements', {
      queryParams: { types: [...CARD_MOVEMENT_TYPES] },
    });
  }

  back(): void {
    void this.nav.pop();
  }

  /** Puts the selector back on the paying currency last loaded. */
  private showCardCurrency(): void {
    if (this.selector) this.selector.currency = this.cardCurrencyObject;
  }
}
