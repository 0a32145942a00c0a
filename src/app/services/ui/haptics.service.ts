import { inject, Injectable } from '@angular/core';

import { HAPTICS } from '../device/haptics/haptics';

/** The three vibrations the app plays: a key's tap, a success and an error. */
@Injectable({ providedIn: 'root' })
export class HapticsService {
  private readonly haptics = inject(HAPTICS);

  light(): Promise<void> {
    return this.haptics.play('light');
  }

  success(): Promise<void> {
    return this.haptics.play('success');
  }

  error(): Promise<void> {
    return this.haptics.play('error');
  }
}
