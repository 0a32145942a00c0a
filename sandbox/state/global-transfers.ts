import type { SandboxContext } from '../context';
import { SandboxState } from './store';

/** What a sending bank needs to pay into an account abroad. */
export interface SandboxDepositInfo {
  name: string;
  bank: string;
  routingNumber: string;
  accountNumber: string;
  address: string;
  accountType: string;
  transferType: string;
}

/** An account abroad: any status text (journeys also try one the app does not know). */
export interface SandboxGlobalAccount {
  status: string;
  depositInfo?: SandboxDepositInfo;
  /** The key of the request that asked for it (paying its fee), when it came with one. */
  idempotencyKey?: string;
}

export interface SandboxGlobalFee {
  depositMin: number;
  depositPercentageFee: number;
  maintenanceFee: { amount: number; bonusThreshold?: number | null };
}

/** What the provider's terms page posts when accepted: the agreement once, twice, or a bare text. */
export type TermsMode = 'once' | 'twice' | 'text';

/** The account abroad of each sandbox account (by account id), and the terms every one gets. */
export interface GlobalTransfersArea {
  accounts: Map<string, SandboxGlobalAccount>;
  fee: SandboxGlobalFee;
  termsMode: TermsMode;
}

/** The seven states an account abroad is in, each held by one seeded `exterior-…` account. */
const SEEDED_STATUSES: Record<string, string> = {
  'u-ext-activa': 'ACTIVE',
  'u-ext-inactiva': 'INACTIVE',
  'u-ext-pendiente': 'PENDING',
  'u-ext-procesando': 'PROCESSING',
  'u-ext-rechazada': 'REJECTED',
  'u-ext-error': 'ERROR',
  'u-ext-deshabilitada': 'DISABLED',
};

export function depositInfoFor(name: string): SandboxDepositInfo {
  return {
    name,
    bank: 'Lead Bank',
    routingNumber: '101019644',
    accountNumber: '210987654321',
    address: '1801 Main St., Kansas City, MO 64108',
    accountType: 'Checking',
    transferType: 'ACH',
  };
}

export function defaultGlobalFee(): SandboxGlobalFee {
  return {
    depositMin: 50,
    depositPercentageFee: 1,
    maintenanceFee: { amount: 25, bonusThreshold: 1000 },
  };
}

SandboxState.registerSeed('global-transfers', (): GlobalTransfersArea => ({
  accounts: new Map(
    Object.entries(SEEDED_STATUSES).map(([id, status]) => [
      id,
      status === 'ACTIVE' ? { status, depositInfo: depositInfoFor('Julia Acosta') } : { status },
    ]),
  ),
  fee: defaultGlobalFee(),
  termsMode: 'once',
}));

export function globalTransfersOf(ctx: SandboxContext): GlobalTransfersArea {
  return ctx.state.area<GlobalTransfersArea>('global-transfers');
}
