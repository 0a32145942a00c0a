import type { Amount } from '../prices/currency.model';
import type { PaymentType } from './qr-payment.model';

export type { ServiceDebtPaymentRequest, ServicePaymentResult } from './payment-results.model';

/** A biller, from the search or the popular list. */
export interface ServiceCompany {
  /** Forms the `:code` segment of the bill routes; sent as `companyCode` of a lookup. */
  code: string;
  name: string;
  /** An image address; may be empty. */
  logo: string;
  /** The ways to find a bill of this biller, in the server's order. */
  modalities: ServiceModality[];
}

/** One heading of the popular billers. */
export interface ServiceCompanyGroup {
  name: string;
  companies: ServiceCompany[];
}

/** "input": the user types the identifiers; "barcode": scanned or typed; others lead nowhere. */
export type ServiceModalityType = 'input' | 'barcode' | (string & {});

/** One way to find a bill. A "barcode" modality uses only its first input. */
export interface ServiceModality {
  id: string | number;
  type: ServiceModalityType;
  title: string;
  inputs: ServiceModalityInput[];
}

/** "NUM" digits, "IMP" a number, "CBA" a barcode number, "ALF" free text, "FEC" DD/MM/YYYY. */
export type ServiceInputType = 'NUM' | 'IMP' | 'CBA' | 'ALF' | 'FEC' | (string & {});

/** "TEXT_FIELD" or "COMBO_BOX_ESTATICO" (a fixed set of options drawn as a radio group). */
export type ServiceInputComponentType = 'TEXT_FIELD' | 'COMBO_BOX_ESTATICO' | (string & {});

/** One identifier field as the server describes it. */
export interface ServiceModalityInput {
  /** The key the value is sent under. */
  identifierName: string;
  inputType: ServiceInputType;
  component: ServiceInputComponentType;
  /** Place on the form, ascending. */
  position: number;
  /** Length bounds; each applies only when greater than 0. */
  minLength: number;
  maxLength: number;
  /** Placeholder of a text field, heading of a radio group. */
  description: string;
  helpText?: string;
  /** Option key → label of a "COMBO_BOX_ESTATICO"; the chosen key is sent. */
  identifierValue?: Record<string, string>;
}

/** One identifier of a bill lookup. */
export interface ServiceIdentifier {
  identifierName: string;
  identifierValue: string;
}

/** What a bill lookup sends. */
export interface ServiceDebtRequest {
  companyCode: string;
  modalityId: string | number;
  /** In the order of the form's fields. */
  identifiers: ServiceIdentifier[];
}

/** One bill. */
export interface ServiceDebt {
  /** Sent as `debtId` to pay it. */
  id: string | number;
  /** Pesos; for an "OPEN" bill the amount first proposed, absent or 0 when none. */
  amount?: Amount | null;
  amountType: PaymentType;
  /** Due date text; absent: no due date. */
  expirationDate?: string | null;
  /** The bill can no longer be paid. */
  expired: boolean;
  /** Bounds of an entered amount; absent or 0: no bound. */
  minAmount?: Amount | null;
  maxAmount?: Amount | null;
}

/** The answer of a bill lookup, by identifiers or by reminder. */
export interface ServiceDebtLookup {
  companyCode: string;
  companyName: string;
  /** Empty when the biller has no unpaid bill for the identifiers. */
  debts: ServiceDebt[];
}

/** "EXPIRATION" a bill with its due date; "NEW_BILL" a new bill; "PAY_AGAIN" a prompt. */
export type ServiceNotificationType = 'EXPIRATION' | 'NEW_BILL' | 'PAY_AGAIN';

/** A bill reminder. */
export interface ServiceNotification {
  /** Its bill is fetched with `getNotificationDebt`. */
  id: string | number;
  type: ServiceNotificationType;
  companyCode: string;
  companyName: string;
  companyLogo: string;
  amount: Amount;
  expirationDate?: string | null;
  lastPaidDate?: string | null;
  /** Not sent by the server: the alias of the adhered service that holds the reminder. */
  alias?: string;
}

/** A biller account paid before, for which the server keeps reminders. */
export interface ServiceAdhesion {
  id: string;
  /** Shown in place of `companyName` when set. */
  alias: string;
  companyName: string;
  companyLogo: string;
  serviceIdentifier: string;
  notifications: ServiceNotification[];
}

export interface ServiceStatus {
  /** Only then are reminders and adhered services loaded. */
  hasPayments: boolean;
}

/** What the bill lookup screen is entered with: identifiers of a modality, or a reminder. */
export type ServiceDebtLoadingParams = { companyLogo: string } & (
  | { modalityId: string | number; identifiers: ServiceIdentifier[]; notificationId?: undefined }
  | { notificationId: string | number; modalityId?: undefined; identifiers?: undefined }
);

/** The message screen of a lookup that found nothing to pay. */
export interface ServiceDebtErrorParams {
  title: string;
  description: string;
  buttonText: string;
}

/** The bill list. */
export interface ServiceDebtListParams {
  debt: ServiceDebtLookup;
  companyLogo: string;
}

/** The amount entry of an open bill. */
export interface ServiceDebtOpenParams {
  debtDetail: ServiceDebt;
  companyName: string;
  companyLogo: string;
}

/** The modality choice, form and manual barcode screens. */
export interface ServiceCompanyParams {
  company: ServiceCompany;
  modality?: ServiceModality;
}
