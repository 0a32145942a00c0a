import { Card } from '../../services/card.model';
import { BalanceEntry, BalanceTotals } from '../../services/wallet.model';

/** The card's masked number: four black circles, then the last four digits. */
export function maskedCardNumber(card: Card): string {
  return `●●●●${card.lastFour ?? ''}`;
}

/** The balance line of the card's paying currency, when the totals hold one. */
export function cardBalanceEntry(
  card: Card | null | undefined,
  balance: BalanceTotals | null | undefined,
): BalanceEntry | undefined {
  if (!card || !Array.isArray(balance?.currencies)) return undefined;
  return balance.currencies.find((entry) => entry.currency === card.currency);
}
