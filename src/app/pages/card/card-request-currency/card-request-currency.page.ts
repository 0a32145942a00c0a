import { Component, Injector, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';

import {
  BACK_BUTTON,
  SCREEN_BACK_PRIORITY,
} from '../../../services/device/back-button/back-button';

import { CardPaymentService } from '../../../services/payments/card-payment.service';
import { Card } from '../../../services/card/card.model';
import { CurrenciesService } from '../../../services/prices/currencies.service';
import { Currency } from '../../../services/prices/currency.model';
import { MoneyConfirmService } from '../../../services/core/money-confirm.service';
import { InfoDialogService } from '../../../shared/info-dialog/info-dialog.service';
import { cardInUse, leaveWithCard } from '../card-request-end';

export const CREATE_FAILED = 'Error al crear la tarjeta. Intentá nuevamente.';

export const USD_WARNING = {
  title: '¡Importante! \u26A0\uFE0F',
  description:
    'Tus compras serán procesadas en ARS incluso si elegís pagar con USD. Esto significa que tus pagos están sujetos a impuestos según normativa nacional.',
  buttonText: 'Entendido',
};

/**
 * The currency the card pays with, then the card itself. Once the card exists it is never
 * created again from here, and nothing after that reads as a failed creation: a wallet that
 * cannot be asked counts as no wallet, and the request ends at home.
 */
@Component({
  selector: 'app-card-request-currency',
  templateUrl: './card-request-currency.page.html',
  styleUrl: './card-request-currency.page.scss',
  standalone: false,
})
export class CardRequestCurrencyPage {
  private readonly cards = inject(CardPaymentService);
  private readonly infoDialog = inject(InfoDialogService);
  private readonly injector = inject(Injector);
  private readonly nav = inject(NavController);
  private readonly backButton = inject(BACK_BUTTON);
  private readonly confirms = inject(MoneyConfirmService);

  /** Read once: the list stays as it was while the page lives. */
  readonly currencies: Currency[] = inject(CurrenciesService).getCurrencies({ action: 'PAYMENT' });
  currency?: Currency;
  saving = false;
  /** Asked without an answer and not found: the card is never asked for again from here. */
  spent = false;
  private created?: Card;

  constructor() {
    addIcons({ 'arrow-back-outline': arrowBackOutline });
  }

  changeCurrency(currency: Currency): void {
    this.currency = currency;
    if (currency.symbol === 'USD') void this.infoDialog.open(USD_WARNING).catch(() => undefined);
  }

  async next(): Promise<void> {
    const currency = this.currency;
    if (this.saving || this.spent || !currency) return;
    this.saving = true;
    // The phone's back is held until the card request has ended.
    const hold = this.backButton.register(SCREEN_BACK_PRIORITY, () => undefined);
    try {
      if (this.created) return await this.leaveWith(this.created);
      const end = await this.confirms.run<Card, unknown>({
        send: (key) => this.cards.create(currency.symbol, key),
        // A card is asked for only without one in use: one in use now is this request's.
        finder: { find: (_since, _before, key) => cardInUse(this.cards, key) },
        record: () => ({ kind: 'card_request' }),
        failure: () => CREATE_FAILED,
        finish: async (card) => {
          this.created = card;
          await this.leaveWith(card);
        },
      });
      // The check page tells what happened and leads on.
      if (end === 'unknown') this.spent = true;
    } finally {
      hold.remove();
      this.saving = false;
    }
  }

  back(): void {
    if (this.saving) return;
    void this.nav.pop();
  }

  /** The wallet page when the phone's wallet can take the card, else home. */
  private leaveWith(card: Card): Promise<void> {
    return leaveWithCard(this.injector, card);
  }
}
