/** The route data with which the deposit, send and transfer areas mount the currency list. */
export interface CurrencyListRouteData {
  /** Which catalogue list shows and which events are sent. */
  action: 'deposit' | 'withdraw';
  /** Which sections show and where a pick leads. */
  type: 'fiat' | 'crypto' | 'transfer';
  title: string;
  subtitle: string;
}
