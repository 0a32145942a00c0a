import { LOCALE_ID, Pipe, PipeTransform, inject } from '@angular/core';

import { CurrenciesService } from '../services/prices/currencies.service';
import { Currency } from '../services/prices/currency.model';
import { AmountLike, formatCurrencyAmount } from '../utils/money';

/**
 * Amounts in templates, through `formatCurrencyAmount` of utils/money.ts: a currency given by its
 * symbol takes its decimals from the catalogue. Code that builds texts calls the function.
 */
@Pipe({ name: 'floatingCurrency', standalone: false })
export class FloatingCurrencyPipe implements PipeTransform {
  private readonly currencies = inject(CurrenciesService);
  private readonly locale = inject(LOCALE_ID);

  transform(
    value: AmountLike | null | undefined,
    currency?: Currency | string | null,
    minPrecision?: number | null,
  ): string | null {
    const decimals =
      typeof currency === 'string' ? this.currencies.getDecimals(currency) : currency;
    return formatCurrencyAmount(value, decimals, minPrecision, this.locale);
  }
}
