import type { Currency } from '../../../services/prices/currency.model';
import type { PairPrice } from '../../../services/prices/currency-price.model';
import type { Decimal } from '../../../utils/money';

/** One row of the quotes list: a copy of the catalogue entry with its price in the base. */
export interface QuoteRow extends Currency {
  /** Buy price of one unit in the base; null once the pair has left the reports. */
  price: Decimal | null;
  variation: number | null;
}

export interface QuoteCategory {
  code: string;
  label: string;
}

/** The chips, in order. A code outside the first four keeps the entries of that category. */
export const CATEGORIES: readonly QuoteCategory[] = [
  { code: 'all', label: 'Todas' },
  { code: 'favourites', label: 'Favoritas' },
  { code: 'up', label: 'Subieron' },
  { code: 'down', label: 'Bajaron' },
  { code: 'stable', label: 'Estables' },
];

export const DEFAULT_SELECTED_CATEGORY = 'all';

export interface QuoteRowOptions {
  base: string;
  maxCurrencies?: number | null;
  useFavourites?: boolean;
  /** The chosen chip's code, applied only when given. */
  category?: string | null;
  filter?: string | null;
  /** The catalogue entry of a symbol as it stands now (the chips read it). */
  entryOf: (symbol: string) => Currency | undefined;
}

type Lookup = (symbol: string, base: string) => PairPrice;

/**
 * The rows to show: the priced entries (favourites first when asked), cut to the limit, then
 * narrowed by the chip and by the search text. Answers every priced row too, before the limit.
 */
export function buildQuoteRows(
  currencies: readonly Currency[],
  lookup: Lookup,
  options: QuoteRowOptions,
): { allQuotes: QuoteRow[]; quotes: QuoteRow[] } {
  let rows: QuoteRow[] = [];
  for (const entry of currencies) {
    const { buyPrice, variation } = lookup(entry.symbol, options.base);
    if (buyPrice !== null) rows.push({ ...entry, price: buyPrice, variation });
  }
  let favourites = 0;
  if (options.useFavourites) {
    const first = rows.filter((r) => r.favourite);
    favourites = first.length;
    rows = [...first, ...rows.filter((r) => !r.favourite)];
  }
  const allQuotes = rows;
  let quotes = rows;
  const max = options.maxCurrencies;
  if (max) {
    const limit = options.useFavourites && favourites >= max ? favourites : max;
    quotes = quotes.slice(0, limit);
  }
  const category = options.category;
  if (category && category !== DEFAULT_SELECTED_CATEGORY) {
    quotes = quotes.filter((row) => passesCategory(row, category, options.entryOf));
  }
  const text = options.filter?.toLowerCase();
  if (text) {
    quotes = quotes.filter(
      (r) => r.symbol.toLowerCase().includes(text) || r.name.toLowerCase().includes(text),
    );
  }
  return { allQuotes, quotes };
}

function passesCategory(
  row: QuoteRow,
  code: string,
  entryOf: (symbol: string) => Currency | undefined,
): boolean {
  switch (code) {
    case 'up':
      return row.variation !== null && row.variation > 0;
    case 'down':
      return row.variation !== null && row.variation < 0;
    case 'favourites':
      return !!entryOf(row.symbol)?.favourite;
    default:
      return (entryOf(row.symbol)?.categories ?? []).includes(code);
  }
}
