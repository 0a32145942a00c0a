import { Component, Input, LOCALE_ID, OnChanges, inject } from '@angular/core';

import { ConversionOrder } from '../../../services/conversion/converter.model';
import { formatCurrencyAmount } from '../../../utils/money';
import { OrderAmountLine, amountLines, pairLabel, priceLabel } from '../order-display';

/** An order's icons, pair, price and signed amounts, as a list row and the detail show them. */
@Component({
  selector: 'app-order-summary',
  templateUrl: './order-summary.component.html',
  styleUrl: './order-summary.component.scss',
  standalone: false,
})
export class OrderSummaryComponent implements OnChanges {
  private readonly locale = inject(LOCALE_ID);

  @Input({ required: true }) order!: ConversionOrder;

  protected pair = '';
  protected price = '';
  protected lines: OrderAmountLine[] = [];

  ngOnChanges(): void {
    this.pair = pairLabel(this.order);
    this.price = priceLabel(this.order, this.locale);
    this.lines = amountLines(this.order, (amount, currency) =>
      formatCurrencyAmount(amount, currency, null, this.locale),
    );
  }
}
