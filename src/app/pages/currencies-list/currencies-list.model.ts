/** The route data with which the deposit, send and transfer areas mount the currency list. */
export interface CurrencyListRouteData {
  /** Which catalogue list shows and which events are sent. */
  action: 'deposit' | 'withdraw';
  /** Which sections show and where a pick leads. */
  type: 'fiat' | 'crypto' | 'transfer';
  title: string;
  subtitle: string;
}

/** The notice for a currency that cannot be transferred between users of the app. */
export function transferUnavailableNotice(symbol: string) {
  return {
    title: 'Operación no disponible',
    description: `Las transferencias de ${symbol} entre usuarios de Zavelo no están permitidas.`,
    buttonText: 'Entendido',
  };
}
