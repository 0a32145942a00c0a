export type { AccountItem } from '../../services/transfers/bank-accounts.model';
import type { AccountItem } from '../../services/transfers/bank-accounts.model';

export type AccountListMode = 'select' | 'editable' | 'editing';

export interface AccountListResult {
  account: AccountItem;
}

/** Badge colours of a list, given in the order distinct values first appear. */
export const CIRCLE_COLORS = ['#707070', '#4B4B4B', '#A6A6A6', '#303030', '#8A8A8A'] as const;
export const DEFAULT_CIRCLE_COLOR = '#707070';
/** Most logos a group row shows. */
export const MAX_ICONS = 3;
export const UNKNOWN_BANK_IMG = 'assets/bank_unknown.svg';

/**
 * Text colour that keeps the initials readable on a badge colour ("#rrggbb"): dark on the light
 * greys, white on the others (the crossing of the two contrast ratios is at a luminance of 0.179).
 */
export function initialsTextColor(background: string): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(background)?.[1];
  if (!hex) return '#ffffff';
  const channel = (at: number) => {
    const c = parseInt(hex.slice(at, at + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(0) + 0.7152 * channel(2) + 0.0722 * channel(4);
  return luminance > 0.179 ? '#1a1a1a' : '#ffffff';
}
