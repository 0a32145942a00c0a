import { Injectable, LOCALE_ID, Pipe, PipeTransform, inject } from '@angular/core';

import { CurrenciesService } from '../services/currencies.service';
import { Currency } from '../services/currency.model';
import {
  AmountLike,
  DEFAULT_DECIMALS,
  formatAmount,
  isWholeDecimals,
  readAmount,
} from '../utils/money';

/**
 * The amount formatter of the whole app: the currency's decimals, es-AR separators, no symbol.
 * With `minPrecision` (prices and rates pass 4) a small value gains decimals until it shows that
 * many significant characters. Also injectable, for texts built in code.
 */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'floatingCurrency', standalone: false })
export class FloatingCurrencyPipe implements PipeTransform {
  private readonly currencies = inject(CurrenciesService);
  private readonly locale = inject(LOCALE_ID);

  transform(
    value: AmountLike | null | undefined,
    currency?: Currency | string | null,
    minPrecision?: number | null,
  ): string | null {
    if (value === null || value === undefined || value === '') return null;
    if (typeof value === 'number' && Number.isNaN(value)) return null;
    const amount = readAmount(value);
    if (amount === null) throw new Error(`floatingCurrency: "${String(value)}" is not an amount`);

    const decimals = this.getDecimals(currency);
    const first = formatAmount(amount, decimals, decimals, this.locale);
    if (!minPrecision || minPrecision <= 0) return first;
    try {
      const count = this.getPrecision(first);
      if (count >= minPrecision) return first;
      return formatAmount(
        amount,
        decimals,
        decimals + Math.ceil(minPrecision - count),
        this.locale,
      );
    } catch {
      return first;
    }
  }

  /** Decimals of a symbol (from the catalogue) or of a record; 2 when unknown. */
  getDecimals(currency?: Currency | string | null): number {
    if (typeof currency === 'string') return this.currencies.getDecimals(currency);
    const decimals = currency?.decimals;
    return isWholeDecimals(decimals) ? decimals : DEFAULT_DECIMALS;
  }

  /** Characters a formatted amount shows once its first "," and leading zeros are gone. */
  private getPrecision(text: string): number {
    return text.replace(',', '').replace(/^0+/, '').length;
  }
}
