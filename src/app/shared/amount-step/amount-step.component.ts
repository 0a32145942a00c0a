import { Component, Input, ViewChild } from '@angular/core';
import { AbstractControl } from '@angular/forms';

import { Currency } from '../../services/prices/currency.model';
import { AmountLike } from '../../utils/money';
import { AmountInputComponent } from '../amount-input/amount-input.component';

/**
 * The amount step of a send: the lines the screen projects (to whom, the cost), the amount field
 * typed on the number pad and the line that says what is wrong with the amount. The screen owns
 * the control, the checks that write that line and what "Enviar" does.
 */
@Component({
  selector: 'app-amount-step',
  templateUrl: './amount-step.component.html',
  styleUrl: './amount-step.component.scss',
  standalone: false,
})
export class AmountStepComponent {
  @Input({ required: true }) currency!: Currency;
  @Input({ required: true }) control!: AbstractControl<AmountLike>;
  /** Offers the switch to the base currency. */
  @Input() convert = false;
  /** A fixed amount (an invoice's): shown, not typed, and without the number pad. */
  @Input() readonly = false;
  /** What is wrong with the amount, or nothing. */
  @Input() message?: string;

  @ViewChild(AmountInputComponent) private readonly amountInput?: AmountInputComponent;

  /** Writes an amount as if typed: a preset, or '' to start again. */
  setAmount(amount: AmountLike): void {
    this.amountInput?.setAmount(amount);
  }

  /** The amount priced afresh before its preview; false when no fresh price came. */
  refreshConversion(): Promise<boolean> {
    return this.amountInput?.refreshConversion() ?? Promise.resolve(true);
  }

  protected typeKey(key: string | null): void {
    this.amountInput?.typeKey(key);
  }
}
