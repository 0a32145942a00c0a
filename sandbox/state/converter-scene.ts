import type { SandboxContext } from '../context';
import { SandboxState } from './store';

/**
 * Per-journey settings of the conversion answers: minimums and limits left that replace the
 * seeded ones, and the extras a quote carries.
 */
export interface ConverterScene {
  /** Minimums per symbol that replace the seeded ones. */
  minimums: Record<string, string>;
  /** Limits left per symbol that replace the computed ones (fields absent keep theirs). */
  limits: Record<string, Record<string, string | null>>;
  validSeconds?: number;
  /** Extra fields of every quote: taxes, net and gross amounts, `route`, `disclaimer`. */
  quoteExtras: Record<string, unknown>;
  /**
   * Taxes every quote carries, worked out from its amounts: one on what is spent (with the net
   * amount spent) and one on what is received (with the gross amount received).
   */
  quoteTaxes: { from?: QuoteTax; to?: QuoteTax };
}

/** A tax of the quotes: its label and its percent of the amount it is taken from. */
export interface QuoteTax {
  description: string;
  percent: string;
}

SandboxState.registerSeed('converter-scene', (): ConverterScene => ({
  minimums: {},
  limits: {},
  quoteExtras: {},
  quoteTaxes: {},
}));

export function converterSceneOf(ctx: SandboxContext): ConverterScene {
  return ctx.state.area<ConverterScene>('converter-scene');
}
