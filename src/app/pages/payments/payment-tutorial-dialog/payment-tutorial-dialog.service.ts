import { Injectable, inject } from '@angular/core';
import { ModalController } from '../../../services/core/modal-controller';
import { showDialog } from '../../../services/core/sheet-dialog';

/** Opens the QR payment tutorial full screen; loads it on first use. */
@Injectable({ providedIn: 'root' })
export class PaymentTutorialDialogService {
  private readonly modals = inject(ModalController);

  /** Resolves once the tutorial has closed, however it was closed. */
  async open(): Promise<void> {
    const modal = await showDialog(this.modals, {
      load: () => import('./payment-tutorial-dialog.module').then((m) => m.PaymentTutorialDialog),
      title: 'Cómo pagar con QR',
    });
    await modal.onDidDismiss();
  }
}
