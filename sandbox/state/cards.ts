import { SandboxState } from './store';

/** A prepaid card as the cards endpoint answers it. */
export interface SandboxCard {
  id: string;
  status: 'ACTIVE' | 'BLOCKED' | 'DISABLED';
  lastFourDigits: string;
  currency: string;
  [field: string]: unknown;
}

/** Every account's cards, in the order the server lists them. */
export interface CardsArea {
  byAccount: Map<string, SandboxCard[]>;
}

SandboxState.registerSeed('cards', (): CardsArea => ({
  byAccount: new Map([
    ['u-ana', [{ id: 'card-ana', status: 'ACTIVE', lastFourDigits: '4821', currency: 'ARS' }]],
  ]),
}));

/** The cards an account holds; none for an account without a card. */
export function cardsOf(state: SandboxState, accountId: string): SandboxCard[] {
  return state.area<CardsArea>('cards').byAccount.get(accountId) ?? [];
}
