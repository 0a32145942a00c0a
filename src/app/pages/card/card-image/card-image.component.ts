import { Component, Input, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline, informationCircleOutline } from 'ionicons/icons';

import { Card } from '../../../services/card/card.model';
import { BalanceVisibilityService } from '../../../services/ui/balance-visibility.service';
import { BalanceTotals } from '../../../services/prices/wallet.model';
import { cardBalanceEntry, maskedCardNumber } from '../../../shared/card/card-balance';

/** The card picture: masked number, the balance available to pay with, the paused overlay. */
@Component({
  selector: 'app-card-image',
  templateUrl: './card-image.component.html',
  styleUrl: './card-image.component.scss',
  standalone: false,
})
export class CardImageComponent {
  private readonly balanceVisibility = inject(BalanceVisibilityService);

  @Input({ required: true }) card!: Card;
  @Input() balance?: BalanceTotals | null;
  /** A change of the card is being saved. */
  @Input() loading = false;

  get hideBalance(): boolean {
    return this.balanceVisibility.hidden;
  }

  constructor() {
    addIcons({
      'eye-outline': eyeOutline,
      'eye-off-outline': eyeOffOutline,
      'information-circle-outline': informationCircleOutline,
    });
  }

  protected get number(): string {
    return maskedCardNumber(this.card);
  }

  protected get currencyBalance() {
    return cardBalanceEntry(this.card, this.balance);
  }

  toggleHideBalance(): void {
    this.balanceVisibility.toggle();
  }
}
