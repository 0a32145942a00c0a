import {
  ChangeDetectionStrategy,
  Component,
  Input,
  LOCALE_ID,
  OnChanges,
  inject,
} from '@angular/core';

import { AmountLike, formatVariation, readAmount } from '../../utils/money';

export type VariationColor = 'success' | 'medium' | 'danger';

/** A price change in percent as a coloured badge: "+3,25%", "0,00%", "-1,50%". */
@Component({
  selector: 'app-price-variation',
  templateUrl: './price-variation.component.html',
  styleUrl: './price-variation.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PriceVariationComponent implements OnChanges {
  private readonly locale = inject(LOCALE_ID);

  /** Price change in percent: 1.5 is a rise of 1,5 %. */
  @Input() variation?: AmountLike | null;
  @Input() fontSize = '14px';

  protected text: string | null = null;
  protected color: VariationColor = 'success';

  ngOnChanges(): void {
    const value = readAmount(this.variation);
    if (value === null) {
      this.text = null;
      return;
    }
    // The colour follows the value before rounding: -0.001 reads "0,00%" in red.
    this.text = formatVariation(value, this.locale);
    this.color = value.isZero() ? 'medium' : value.isNegative() ? 'danger' : 'success';
  }
}
