/** One payee row: a bank account, a recent transfer contact or a Pix key. */
export interface AccountItem {
  /** First line, bold; the initials come from it. */
  name: string;
  /** Second line; also the key that picks the badge colour. */
  value: string;
  /** Identifier of the underlying entry, as text. */
  valueId: string;
  /** Path or address of the image shown before `value`. */
  valueIcon: string;
}

export type AccountListMode = 'select' | 'editable' | 'editing';

export interface AccountListResult {
  account: AccountItem;
}

/** Badge colours of a list, given in the order distinct values first appear; each keeps white initials readable. */
export const CIRCLE_COLORS = ['#707070', '#4B4B4B', '#616161', '#303030', '#555555'] as const;
export const DEFAULT_CIRCLE_COLOR = '#707070';
/** Most logos a group row shows. */
export const MAX_ICONS = 3;
export const UNKNOWN_BANK_IMG = 'assets/bank_unknown.svg';
