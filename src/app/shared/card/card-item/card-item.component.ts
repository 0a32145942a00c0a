/*
 * Presents one card as a row, deriving the masked number and the balance line from its inputs
 * through the card-balance helpers. It keeps no copy of either. As it is OnPush, new totals should
 * come as a new object: a change made inside the old one does not by itself redraw the row.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForwardOutline, informationCircleOutline } from 'ionicons/icons';

import { Card } from '../../../services/card/card.model';
import { BalanceTotals } from '../../../services/prices/wallet.model';
import { cardBalanceEntry, maskedCardNumber } from '../card-balance';

/** The card row: masked number, available balance (and its value in pesos), paused label. */
@Component({
  selector: 'app-card-item',
  templateUrl: './card-item.component.html',
  styleUrl: './card-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CardItemComponent {
  @Input({ required: true }) card!: Card;
  @Input() balance?: BalanceTotals | null;
  @Input() hideBalance = false;
  // eslint-disable-next-line @angular-eslint/no-output-native -- the name the screens bind to
  @Output() readonly select = new EventEmitter<void>();

  constructor() {
    addIcons({
      'chevron-forward-outline': chevronForwardOutline,
      'information-circle-outline': informationCircleOutline,
    });
  }

  /**
   * Without last digits only the four circles remain.
   */
  protected get number(): string {
    return maskedCardNumber(this.card);
  }

  /**
   * Undefined until the totals are in; after that, a BTC card without a BTC line gets a zero
   * entry.
   */
  protected get entry() {
    return cardBalanceEntry(this.card, this.balance);
  }
}
