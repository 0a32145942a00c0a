import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { Amount } from '../../../services/prices/currency.model';

/**
 * The card's balance lines: the amount in the paying currency and, for a currency other than
 * pesos, its value in pesos; masked while amounts are hidden.
 */
@Component({
  selector: 'app-card-amounts',
  template: `
    <span class="card-amounts__amount">
      @if (hidden) {
        ✲✲✲✲✲✲
      } @else {
        {{ (amount | floatingCurrency: currency) + ' ' + currency }}
      }
    </span>
    @if (currency !== 'ARS') {
      <span class="card-amounts__base">
        @if (hidden) {
          ✲✲✲✲✲✲✲✲
        } @else {
          {{ '≈ ' + (amountArs | floatingCurrency: 'ARS') + ' ARS' }}
        }
      </span>
    }
  `,
  styleUrl: './card-amounts.component.scss',
  host: { '[class.card-amounts--picture]': "size === 'picture'" },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CardAmountsComponent {
  @Input({ required: true }) amount!: Amount;
  @Input({ required: true }) amountArs!: Amount;
  @Input({ required: true }) currency!: string;
  @Input() hidden = false;
  /** The larger figures of the card picture, or those of the card row. */
  @Input() size: 'row' | 'picture' = 'row';
}
