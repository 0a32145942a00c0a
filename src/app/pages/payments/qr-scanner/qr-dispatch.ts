import type {
  QrAddressCurrency,
  QrClassification,
  QrType,
} from '../../../services/payments/scanner.model';

/** The flows a scanned code can lead to, one per class the server gives. */
export interface QrFlows {
  payment(payload: string): Promise<void>;
  cryptoAddress(address: string, entries: QrAddressCurrency[]): Promise<void>;
  lnInvoice(invoice: string): Promise<void>;
  bankAccount(identifier: string, type: 'CBU' | 'CVU', symbols: string[]): Promise<void>;
  pix(payload: string): Promise<void>;
  email(address: string): Promise<void>;
  unsupported(): Promise<void>;
}

type QrData = QrClassification['data'];
type QrRoute = (flows: QrFlows, payload: string, data: QrData) => Promise<void>;

/** The scanned text goes to its flow unchanged; only addresses and bank keys read `data`. */
const currenciesOf = <T>(data: QrData): T[] => (data?.currencies ?? []) as T[];

/** Where each class of scanned code leads. */
export const QR_DISPATCH: Readonly<Record<QrType, QrRoute>> = {
  PAYMENT: (flows, payload) => flows.payment(payload),
  CRYPTO_ADDRESS: (flows, payload, data) =>
    flows.cryptoAddress(payload, currenciesOf<QrAddressCurrency>(data)),
  LN_INVOICE: (flows, payload) => flows.lnInvoice(payload),
  CBU: (flows, payload, data) => flows.bankAccount(payload, 'CBU', currenciesOf<string>(data)),
  CVU: (flows, payload, data) => flows.bankAccount(payload, 'CVU', currenciesOf<string>(data)),
  PIX: (flows, payload) => flows.pix(payload),
  EMAIL: (flows, payload) => flows.email(payload),
  UNSUPPORTED: (flows) => flows.unsupported(),
};

/**
 * Hands a classified code to its flow; a class this build does not know is not supported. The
 * class is the server's text, so only the table's own keys count (never `constructor` and kin).
 */
export function dispatchQr(
  flows: QrFlows,
  payload: string,
  { type, data }: QrClassification,
): Promise<void> {
  const route = Object.hasOwn(QR_DISPATCH, type) ? QR_DISPATCH[type] : QR_DISPATCH.UNSUPPORTED;
  return route(flows, payload, data);
}
