import { Component, EventEmitter, Input, Output } from '@angular/core';

import { Currency } from '../../../services/currency.model';

/**
 * One block of a conversion form: its heading, the amount display that takes the number pad when
 * tapped and, for an amount, the currency button. What follows the display (the price block's
 * switch) and what goes under it are projected.
 */
@Component({
  selector: 'app-conversion-amount',
  templateUrl: './conversion-amount.component.html',
  styleUrl: '../conversion-form.scss',
  standalone: false,
})
export class ConversionAmountComponent {
  @Input({ required: true }) heading!: string;
  /** How a screen reader names the display, before its value. */
  @Input({ required: true }) name!: string;
  /** The formatted text of the field; "0" when empty. */
  @Input() value = '';
  @Input() focused = false;
  /** A quote is on its way for this field. */
  @Input() busy = false;
  /** Shows the currency button. */
  @Input() pickable = true;
  @Input() currency?: Currency;
  @Output() readonly focusField = new EventEmitter<void>();
  @Output() readonly pickCurrency = new EventEmitter<void>();
}
