import type { IdempotencyStore } from './idempotency';
import type { PriceMarket } from './prices/stream';
import type { TokenIssuer } from './session';
import type { SandboxState } from './state/store';

/** What every area's handlers share. */
export interface SandboxContext {
  state: SandboxState;
  market: PriceMarket;
  tokens: TokenIssuer;
  /** Last link tokens and codes the sandbox "e-mailed", for the tests to read. */
  outbox: Record<string, string>;
  /** Answers kept for the money-moving requests' `Idempotency-Key`s. */
  idempotency: IdempotencyStore;
  /** Origins of the outside pages the sandbox stands in for (see `provider-pages.ts`). */
  outsidePages?: { provider: string; forger: string };
}
