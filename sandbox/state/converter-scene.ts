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
}

SandboxState.registerSeed('converter-scene', (): ConverterScene => ({
  minimums: {},
  limits: {},
  quoteExtras: {},
}));

export function converterSceneOf(ctx: SandboxContext): ConverterScene {
  return ctx.state.area<ConverterScene>('converter-scene');
}
