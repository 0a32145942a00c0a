import { inject, Injectable } from '@angular/core';

import { PRIVACY_SCREEN } from '../device/privacy-screen/privacy-screen';

/** One holder's claim on the privacy screen; releasing it twice counts once. */
export interface PrivacyHold {
  release(): void;
}

/**
 * The one owner of the privacy screen: whoever needs what shows kept out of screenshots and the
 * app switcher (the whole app, the card data, the second-factor key) takes a hold, and the screen
 * stays protected while any hold is taken. No holder can switch off another's protection.
 * The device calls run one after another, each bringing the device to what the holds ask at
 * that moment; a call that fails counts as made, so the way back always turns it off again.
 */
@Injectable({ providedIn: 'root' })
export class PrivacyScreenService {
  private readonly layer = inject(PRIVACY_SCREEN);
  private holds = 0;
  private applied = false;
  private applying: Promise<void> = Promise.resolve();

  /**
   * Takes a hold; resolves once the protection is on, or once turning it on failed: a failing
   * protection never keeps its owner from their own data.
   */
  async hold(): Promise<PrivacyHold> {
    this.holds++;
    let released = false;
    const hold: PrivacyHold = {
      release: () => {
        if (released) return;
        released = true;
        this.holds--;
        void this.apply();
      },
    };
    await this.apply();
    return hold;
  }

  private apply(): Promise<void> {
    this.applying = this.applying.then(async () => {
      const wanted = this.holds > 0;
      if (wanted === this.applied) return;
      await (wanted ? this.layer.enable() : this.layer.disable()).catch(() => undefined);
      this.applied = wanted;
    });
    return this.applying;
  }
}
