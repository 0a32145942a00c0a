import { Injectable, LOCALE_ID, Pipe, PipeTransform, inject } from '@angular/core';

import { AmountLike, formatPercent, readAmount } from '../utils/money';

/**
 * A percentage on screen: es-AR separators, up to two decimals (or `maxDecimals`) and at least
 * `minDecimals` (none by default), "%" after the figure. Nothing for a missing value. Also
 * injectable, for texts built in code.
 */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'percentage', standalone: false })
export class PercentagePipe implements PipeTransform {
  private readonly locale = inject(LOCALE_ID);

  transform(value: AmountLike | null | undefined, maxDecimals = 2, minDecimals = 0): string | null {
    if (value === null || value === undefined || value === '') return null;
    const amount = readAmount(value);
    if (amount === null) throw new Error(`percentage: "${String(value)}" is not a number`);
    return formatPercent(amount, maxDecimals, this.locale, minDecimals);
  }
}
