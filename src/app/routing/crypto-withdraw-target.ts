import { ParamMap } from '@angular/router';

import { Amount } from '../services/prices/currency.model';
import { CurrencyNet } from '../services/prices/currency-net.model';
import { pathSegment } from '../utils/api';
import { HandOver, handOver } from './hand-overs';

/**
 * Where a crypto send goes, as every screen that opens the amount step hands it over (the
 * destination step and the QR reader alike): the destination (an address, or the whole Lightning
 * invoice), the network, the invoice's amount when it carries one, and whether the destination
 * came from the address book.
 */
export interface CryptoWithdrawTarget {
  currency: string;
  address: string;
  selectedNet: CurrencyNet;
  amount?: Amount | null;
  isSavedAddress?: boolean;
}

/**
 * The route and navigation that open the amount step for `target`. The texts travel in the
 * query, so a reload keeps them; the network is an object and travels in memory only.
 */
export function cryptoWithdrawNavigation(target: CryptoWithdrawTarget): {
  url: string;
  extras: {
    queryParams: Record<string, Amount | boolean>;
    state: HandOver<'withdraw/crypto/:currencySymbol/confirm'>;
  };
} {
  const queryParams: Record<string, Amount | boolean> = {
    address: target.address,
    isSavedAddress: target.isSavedAddress ?? false,
  };
  if (target.amount !== undefined && target.amount !== null && target.amount !== '') {
    queryParams['amount'] = target.amount;
  }
  return {
    url: `withdraw/crypto/${pathSegment(target.currency)}/confirm`,
    extras: {
      queryParams,
      ...handOver('withdraw/crypto/:currencySymbol/confirm', { selectedNet: target.selectedNet }),
    },
  };
}

/**
 * What the amount step reads of its target: the query's texts (as the router hands them, a
 * boolean or number in-app, text after a reload) and the network it was handed.
 */
export function readCryptoWithdrawTarget(
  query: ParamMap,
  handed: Partial<HandOver<'withdraw/crypto/:currencySymbol/confirm'>> | undefined,
): {
  address: string;
  amount: unknown;
  isSavedAddress: boolean;
  selectedNet: CurrencyNet | undefined;
} {
  return {
    address: String(query.get('address') ?? ''),
    amount: query.get('amount'),
    isSavedAddress: isTruthy(query.get('isSavedAddress')),
    selectedNet: handed?.selectedNet,
  };
}

/** A query flag: true, or any text but "", "false" and "0". */
function isTruthy(value: unknown): boolean {
  if (typeof value === 'string') return value !== '' && value !== 'false' && value !== '0';
  return value === true;
}
