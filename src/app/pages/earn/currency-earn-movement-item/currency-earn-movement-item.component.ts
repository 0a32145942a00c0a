import { Component, Input } from '@angular/core';

import { Currency } from '../../../services/prices/currency.model';
import { EarnMovement } from '../../../services/earn/earn.model';
import { earnRowAmount } from '../../../utils/earn-amount';
import { earnDate } from './earn-date';

/** One daily earning: its day and the amount in the base it is valued in. */
@Component({
  selector: 'app-currency-earn-movement-item',
  templateUrl: './currency-earn-movement-item.component.html',
  styleUrl: './currency-earn-movement-item.component.scss',
  standalone: false,
})
export class CurrencyEarnMovementItemComponent {
  @Input() currency?: Currency;
  @Input() baseCurrency?: Currency;
  @Input() decimals = 2;
  @Input() movement?: EarnMovement;

  protected get date(): string {
    return this.movement ? earnDate(this.movement.date) : '';
  }

  /** The amount with the base's symbol; "≈" when valued in another currency than its own. */
  protected get amount(): string {
    const approx = this.currency?.symbol !== this.baseCurrency?.symbol ? '≈ ' : '';
    const symbol = this.baseCurrency?.symbol ?? '';
    return `${approx}${earnRowAmount(this.movement?.amount, this.decimals)} ${symbol}`.trim();
  }
}
