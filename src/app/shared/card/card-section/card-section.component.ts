import { Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';

import { Card } from '../../../services/card/card.model';
import { BalanceTotals } from '../../../services/prices/wallet.model';

/**
 * The card block: the card row once both the card and the totals are there, or the request
 * picture for a user without a card; with a card and no totals yet it shows nothing.
 */
@Component({
  selector: 'app-card-section',
  templateUrl: './card-section.component.html',
  styleUrl: './card-section.component.scss',
  standalone: false,
})
export class CardSectionComponent {
  @Input() card?: Card | null;
  @Input() balance?: BalanceTotals | null;
  @Input() canHide = false;
  @Input() hideBalance = false;
  // eslint-disable-next-line @angular-eslint/no-output-native -- the name the screens bind to
  @Output() readonly select = new EventEmitter<void>();
  @Output() readonly hide = new EventEmitter<void>();

  constructor() {
    addIcons({ 'chevron-forward-outline': chevronForwardOutline });
  }
}
