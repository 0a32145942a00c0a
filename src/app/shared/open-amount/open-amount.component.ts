import { Component, ElementRef, Input, ViewChild } from '@angular/core';
import { AbstractControl } from '@angular/forms';

import { AmountInputDirective } from '../../directives/amount-input.directive';

/**
 * The body of a screen where the payer types an amount the other side left open: the amount on the
 * number pad, shown large, and the bound it breaks. The screen owns the control and its rules, its
 * header and what "Siguiente" does; a line it projects shows under the amount.
 */
@Component({
  selector: 'app-open-amount',
  templateUrl: './open-amount.component.html',
  styleUrl: './open-amount.component.scss',
  standalone: false,
})
export class OpenAmountComponent {
  /** The amount as the pad builds it: digits with at most one "." and 2 decimals. */
  @Input({ required: true }) control!: AbstractControl<string | number>;
  /** Shown after the amount ("R$"); without one the amount reads "$" first. */
  @Input() symbol?: string;
  /** The currency whose decimals the bounds are written with; the catalogue's default without. */
  @Input() currency?: string;
  /** The currency the bound messages name. */
  @Input() unit = 'ARS';
  @Input() minAmount?: string | number | null;
  @Input() maxAmount?: string | number | null;

  @ViewChild('field', { static: true }) private readonly field?: ElementRef<HTMLInputElement>;
  @ViewChild(AmountInputDirective, { static: true })
  private readonly amountField?: AmountInputDirective;

  /** The typed amount as the hidden field shows it; 0 while empty. */
  protected get display(): string {
    const typed = this.field?.nativeElement.value || '0';
    return this.symbol ? typed : `$${typed}`;
  }

  /** A key of the number pad, applied to the amount; its delete key comes as nothing. */
  protected typeKey(key: string | null): void {
    this.amountField?.type(key);
  }
}
