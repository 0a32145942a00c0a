import { Card } from '../../services/card/card.model';
import { BalanceEntry, BalanceTotals } from '../../services/prices/wallet.model';

/** The card's masked number: four black circles, then the last four digits. */
export function maskedCardNumber(card: Card): string {
  return `●●●●${card.lastFour ?? ''}`;
}

/**
 * The balance line of the card's paying currency once the totals are in. Totals without a line of
 * that currency (a new card paying in a currency the account holds none of) give a zero balance,
 * so the card shows "0,00" in its currency rather than nothing.
 */
export function cardBalanceEntry(
  card: Card | null | undefined,
  balance: BalanceTotals | null | undefined,
): BalanceEntry | undefined {
  if (!card || !Array.isArray(balance?.currencies)) return undefined;
  return (
    balance.currencies.find((entry) => entry.currency === card.currency) ??
    (card.currency ? zeroBalance(card.currency) : undefined)
  );
}

function zeroBalance(currency: string): BalanceEntry {
  return { currency, total: '0', available: '0', totalBase: '0', availableBase: '0' };
}
