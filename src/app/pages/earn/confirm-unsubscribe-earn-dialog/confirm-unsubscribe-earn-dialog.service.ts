import { Injectable, inject } from '@angular/core';
import { ModalController } from '../../../services/modal-controller';

import { labelled, presentForResult, SHEET_DIALOG_OPTIONS } from '../../../services/sheet-dialog';
import type { UnsubscribeEarnResult } from './confirm-unsubscribe-earn-dialog.component';

/** Opens the confirmation that ends earn; `{ unsubscribed }` when the sheet answered. */
@Injectable({ providedIn: 'root' })
export class ConfirmUnsubscribeEarnDialogService {
  private readonly modals = inject(ModalController);

  async open(): Promise<UnsubscribeEarnResult | undefined> {
    const { ConfirmUnsubscribeEarnDialog } =
      await import('./confirm-unsubscribe-earn-dialog.component');
    return presentForResult<UnsubscribeEarnResult>(this.modals, {
      component: ConfirmUnsubscribeEarnDialog,
      ...SHEET_DIALOG_OPTIONS,
      cssClass: ['confirm-unsubscribe-earn-dialog', 'responsive-dialog'],
      ...labelled('¿Querés dejar de invertir?'),
    });
  }
}
