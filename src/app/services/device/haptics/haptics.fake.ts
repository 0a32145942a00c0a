import { HapticKind, HapticsLayer } from './haptics';

export class FakeHaptics implements HapticsLayer {
  readonly played: HapticKind[] = [];
  async play(kind: HapticKind): Promise<void> {
    this.played.push(kind);
  }
}
