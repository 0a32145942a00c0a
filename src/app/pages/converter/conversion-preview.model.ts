import { ConversionQuote } from '../../services/conversion/converter.model';
import { Amount, Currency } from '../../services/prices/currency.model';
import { ConversionSide, ConverterOperation } from './conversion-form';

/** What a form hands the preview sheet. */
export interface ConversionPreview {
  fromCurrency: Currency;
  toCurrency: Currency;
  fromAmount: Amount;
  toAmount: Amount;
  fromCurrencyAvailable: Amount;
  quote?: ConversionQuote;
  direction: 'from' | 'to' | 'price';
  operation: ConverterOperation;
  price?: string;
  side?: ConversionSide;
}

/** What the preview sheet hands back after a successful operation. */
export interface ConversionPreviewResult {
  conversionSuccess: true;
  quote?: ConversionQuote;
}
