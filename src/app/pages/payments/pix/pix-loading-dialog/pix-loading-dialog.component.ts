import { Component, OnDestroy, inject } from '@angular/core';

import {
  BACK_BUTTON,
  SCREEN_BACK_PRIORITY,
} from '../../../../services/device/back-button/back-button';

/** The full-screen wait while a recent Pix recipient is looked up; it cannot be left. */
@Component({
  selector: 'app-pix-loading-dialog',
  template: `
    <ion-content>
      <div class="loading" role="status">
        <ion-spinner name="crescent" aria-hidden="true" />
        <p>Obteniendo información del pago...</p>
      </div>
    </ion-content>
  `,
  styles: `
    .loading {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: var(--zv-space-m);
      height: 100%;
      padding: var(--zv-space-l);
      text-align: center;
    }
  `,
  standalone: false,
})
export class PixLoadingDialog implements OnDestroy {
  // A handler that does nothing holds the button while the dialog is up.
  private readonly backRegistration = inject(BACK_BUTTON).register(
    SCREEN_BACK_PRIORITY,
    () => undefined,
  );

  ngOnDestroy(): void {
    this.backRegistration.remove();
  }
}
