import { Component, Input, inject } from '@angular/core';

import { CurrenciesService } from '../../../../services/prices/currencies.service';
import { Currency } from '../../../../services/prices/currency.model';
import { PixQuote } from '../../../../services/payments/pix-payment.model';
import { formatCurrencyAmount } from '../../../../utils/money';
import { brlRate } from '../../preview-payment/payment-summary';

/** A quote for one real, with the catalogue entry of its currency when the catalogue has it. */
export interface PixQuoteRow extends PixQuote {
  currencyObject?: Currency;
}

/** The currencies the rates sheet shows, in its order. */
export const QUOTE_SYMBOLS = ['USDT', 'ARS', 'USD'] as const;

interface RateRow {
  symbol: string;
  icon?: string;
  rateText: string;
}

/** The rates sheet: what one real costs in USDT, pesos and dollars, from quotes loaded before. */
@Component({
  selector: 'app-pix-quote-dialog',
  templateUrl: './pix-quote-dialog.component.html',
  styleUrl: './pix-quote-dialog.component.scss',
  standalone: false,
})
export class PixQuoteDialog {
  private readonly currencies = inject(CurrenciesService);

  @Input() quotes: PixQuoteRow[] = [];

  /** One row per listed currency the quotes hold; the first quote of each counts. */
  protected get rows(): RateRow[] {
    const format = (value: string | number, symbol: string, minPrecision?: number) =>
      formatCurrencyAmount(value, this.currencies.getDecimals(symbol), minPrecision) ?? '';
    return QUOTE_SYMBOLS.flatMap((symbol) => {
      const quote = this.quotes.find((q) => q.currency === symbol);
      if (!quote) return [];
      return [
        {
          symbol,
          icon: quote.currencyObject?.icon,
          rateText: brlRate(quote.price, symbol, format, symbol),
        },
      ];
    });
  }
}
