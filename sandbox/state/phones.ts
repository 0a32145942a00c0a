import { SandboxState } from './store';

/** The code every phone verification sends in the sandbox. */
export const PHONE_CODE = '123456';

export interface PhonesArea {
  /** Codes sent, by account: number, channel and the account kind the app gave. */
  sent: Map<string, { phone: string; channel: string; entityType?: string }[]>;
  /** Numbers whose code each account has passed. */
  checked: Map<string, Set<string>>;
}

SandboxState.registerSeed('phones', (): PhonesArea => ({ sent: new Map(), checked: new Map() }));

/** Whether the account passed the code of this very number. */
export function phoneChecked(state: SandboxState, accountId: string, phone: string): boolean {
  return state.area<PhonesArea>('phones').checked.get(accountId)?.has(phone) ?? false;
}
