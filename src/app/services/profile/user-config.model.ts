export type EmailNotificationCategory = 'DEPOSITS' | 'WITHDRAWALS' | 'CONVERSIONS' | 'PAYMENTS';

/** The user's server-side settings. */
export interface UserConfig {
  /** Symbol of the selected base currency. */
  currencyBase?: string;
  /** E-mail categories the user turned off. */
  disabledEmails?: EmailNotificationCategory[];
  [field: string]: unknown;
}
