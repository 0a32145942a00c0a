import type { Decimal } from '../../utils/money';

/** The one event of the price stream, both to ask for a report and to carry it. */
export const PRICES_EVENT_NAME = 'prices:public:report';

/** One pair of a price report. */
export interface PairRate {
  /** The priced currency first, the pricing currency second. */
  currency: [string, string];
  /** What the user pays, in the pricing currency, for one unit. */
  buy: number;
  /** What the user receives, in the pricing currency, for one unit. */
  sell: number;
  /** Price change in percent, as the server reports it. */
  variation: number | null;
}

/** One report: pair key (priced symbol followed by pricing symbol, "BTCARS") to its rate. */
export type PriceMap = Record<string, PairRate>;

/** A report as it travels on the stream. */
export interface PriceReport {
  prices: PriceMap;
}

/** The answer of a pair lookup; null prices and variation when the pair is unknown. */
export interface PairPrice {
  buyPrice: Decimal | null;
  sellPrice: Decimal | null;
  variation: number | null;
}
