import { Component, EventEmitter, Input, LOCALE_ID, Output, inject } from '@angular/core';

import { amountFieldText } from '../../../directives/amount-input.directive';

import { Currency } from '../../../services/prices/currency.model';

/**
 * One block of a conversion form: its heading, the amount display that takes the number pad when
 * tapped and, for an amount, the currency button. What goes under it is projected.
 */
@Component({
  selector: 'app-conversion-amount',
  templateUrl: './conversion-amount.component.html',
  styleUrl: '../conversion-form.scss',
  standalone: false,
})
export class ConversionAmountComponent {
  private readonly locale = inject(LOCALE_ID);

  @Input({ required: true }) heading!: string;
  /** How a screen reader names the display, before its value. */
  @Input({ required: true }) name!: string;
  /**
   * The field's control value ("12050.5"); the display is drawn from it, so whatever writes the
   * control (a key, a quote, the switch) shows at once.
   */
  @Input() amount: string | null | undefined = '';
  /** Most fraction digits the field shows. */
  @Input() decimals = 2;
  @Input() focused = false;
  /** A quote is on its way for this field. */
  @Input() busy = false;
  /** Shows the currency button. */
  @Input() pickable = true;
  @Input() currency?: Currency;
  @Output() readonly focusField = new EventEmitter<void>();
  @Output() readonly pickCurrency = new EventEmitter<void>();

  /** The field as shown: es-AR grouping, "0" when empty. */
  protected get shown(): string {
    return amountFieldText(this.amount, this.decimals, this.locale) || '0';
  }
}
