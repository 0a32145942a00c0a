import { ScanFormat } from '../device/barcode-scanner/barcode-scanner';

/** What a scan is for; it picks the formats, the controls and the extras of the scanner. */
export type ScannerMode = 'qr-global' | 'qr-address' | 'qr-email' | 'qr-pix' | 'barcode';

/** QR codes only. */
export const QR_FORMATS: readonly ScanFormat[] = ['QR_CODE'];

/** Bill barcodes; every platform gets the whole list and reads the formats it knows. */
export const BARCODE_FORMATS: readonly ScanFormat[] = [
  'EAN_8',
  'EAN_13',
  'CODE_39',
  'CODE_39_MOD_43',
  'CODE_93',
  'CODE_128',
  'CODABAR',
  'ITF',
  'ITF_14',
];

/** A read code: its decoded content exactly as the camera scanner returned it. */
export interface ScannedPayload {
  payload: string;
}

/** The user chose to type the code instead (barcode mode only). */
export interface ManualEntry {
  manual: true;
}

/** What a scan hands back; no `data` when the user closed the scanner. */
export interface ScanResult {
  data?: ScannedPayload | ManualEntry;
}

export const QR_TYPES = [
  'PAYMENT',
  'CRYPTO_ADDRESS',
  'LN_INVOICE',
  'CBU',
  'CVU',
  'PIX',
  'EMAIL',
  'UNSUPPORTED',
] as const;

/** The server's class of a scanned payload. */
export type QrType = (typeof QR_TYPES)[number];

/** A currency a crypto address can receive, with the networks it can arrive on. */
export interface QrAddressCurrency {
  currency: string;
  nets: string[];
}

/** The classification of a scanned payload; `data` is read for addresses and bank keys only. */
export interface QrClassification {
  type: QrType;
  data?: {
    /** Crypto address: the currencies and networks; CBU or CVU: the currency symbols. */
    currencies?: QrAddressCurrency[] | string[];
    [field: string]: unknown;
  } | null;
}
