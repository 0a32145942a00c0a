import { InjectionToken } from '@angular/core';

export type HapticKind = 'light' | 'success' | 'error';

export interface HapticsLayer {
  play(kind: HapticKind): Promise<void>;
}

export const HAPTICS = new InjectionToken<HapticsLayer>('HAPTICS');
