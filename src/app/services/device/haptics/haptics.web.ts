import { HapticKind, HapticsLayer } from './haptics';

const PATTERNS: Record<HapticKind, number[]> = {
  light: [20],
  success: [30, 60, 30],
  error: [60, 40, 60, 40, 60],
};

/** The Vibration API where the browser has it; silently nothing elsewhere. */
export class WebHaptics implements HapticsLayer {
  async play(kind: HapticKind): Promise<void> {
    if (typeof navigator.vibrate === 'function') navigator.vibrate(PATTERNS[kind]);
  }
}
