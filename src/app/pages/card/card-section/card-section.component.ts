import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';

import { Card } from '../../../services/card.model';
import { BalanceTotals } from '../../../services/wallet.model';

/** What stands for the card's amounts while balances are hidden. */
export const CARD_MASK = '✲✲✲✲✲✲';

/**
 * The card block of home: the user's card with its balance in pesos, or the invitation to ask
 * for one. It tells its host of a tap and of "Ocultar"; where they lead is the host's business.
 */
@Component({
  selector: 'app-card-section',
  templateUrl: './card-section.component.html',
  styleUrl: './card-section.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardSectionComponent {
  @Input() card?: Card | null;
  /** The totals in pesos; a card is not shown without them. */
  @Input() balance?: BalanceTotals | null;
  @Input() canHide = false;
  @Input() hideBalance = false;
  // eslint-disable-next-line @angular-eslint/no-output-native -- the name callers bind to
  @Output() readonly select = new EventEmitter<void>();
  @Output() readonly hide = new EventEmitter<void>();

  protected readonly mask = CARD_MASK;

  constructor() {
    addIcons({ 'chevron-forward-outline': chevronForwardOutline });
  }

  /** Nothing shows while a card is known but its balance is not yet. */
  protected get ready(): boolean {
    return !this.card || !!this.balance;
  }

  protected get paused(): boolean {
    return this.card?.status === 'BLOCKED';
  }

  protected get lastFour(): string {
    const digits = this.card?.['lastFourDigits'] ?? this.card?.['lastFour'];
    return typeof digits === 'string' ? digits : '';
  }
}
