/*
 * Draws one row for each breakdown item, the name at the start and the amount with its currency at
 * the end. Amounts are interpolated without a pipe, so no locale format or rounding touches them.
 */
import { Component, Input } from '@angular/core';

import { CardAmountDetailItem } from '../../../services/card/card.model';

/** A card payment's amount breakdown, as the card network gave it; closed by the sheet gesture. */
@Component({
  selector: 'app-card-amount-detail-dialog',
  template: `
    <div class="dialog ion-padding">
      <h2 class="dialog-title">Detalle</h2>
      <ion-list lines="none">
        @for (item of detail; track $index) {
          <ion-item class="breakdown__row">
            <span slot="start">{{ item.name }}</span>
            <span slot="end" class="breakdown__amount">{{ item.amount }} {{ item.currency }}</span>
          </ion-item>
        }
      </ion-list>
    </div>
  `,
  styles: [
    '.dialog-title { margin: 8px 0; font-weight: 700; } .breakdown__row { --padding-start: 0; } .breakdown__amount { font-weight: 600; }',
  ],
  standalone: false,
})
export class CardAmountDetailDialogComponent {
  /**
   * Empty by default, which leaves the heading alone. Rows are tracked by index, so identical
   * items cause no key clash.
   */
  @Input() detail: CardAmountDetailItem[] = [];
}
