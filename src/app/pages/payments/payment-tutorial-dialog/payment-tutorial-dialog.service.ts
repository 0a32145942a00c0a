import { Injectable, inject } from '@angular/core';
import { ModalController } from '../../../services/modal-controller';

/** Opens the QR payment tutorial full screen; loads it on first use. */
@Injectable({ providedIn: 'root' })
export class PaymentTutorialDialogService {
  private readonly modals = inject(ModalController);

  /** Resolves once the tutorial has closed, however it was closed. */
  async open(): Promise<void> {
    const { PaymentTutorialDialog } = await import('./payment-tutorial-dialog.module');
    const modal = await this.modals.create({
      component: PaymentTutorialDialog,
      htmlAttributes: { 'aria-label': 'Cómo pagar con QR' },
    });
    await modal.present();
    await modal.onDidDismiss();
  }
}
