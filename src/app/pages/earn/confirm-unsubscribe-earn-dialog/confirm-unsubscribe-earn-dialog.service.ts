import { Injectable, inject } from '@angular/core';
import { ModalController } from '../../../services/core/modal-controller';

import { openSheet, SHEET_DIALOG_OPTIONS } from '../../../services/core/sheet-dialog';
import type { UnsubscribeEarnResult } from './confirm-unsubscribe-earn-dialog.component';

/** Opens the confirmation that ends earn; `{ unsubscribed }` when the sheet answered. */
@Injectable({ providedIn: 'root' })
export class ConfirmUnsubscribeEarnDialogService {
  private readonly modals = inject(ModalController);

  async open(): Promise<UnsubscribeEarnResult | undefined> {
    return openSheet<UnsubscribeEarnResult>(this.modals, {
      load: () =>
        import('./confirm-unsubscribe-earn-dialog.component').then(
          (m) => m.ConfirmUnsubscribeEarnDialog,
        ),
      cssClass: ['confirm-unsubscribe-earn-dialog', SHEET_DIALOG_OPTIONS.cssClass],
      title: '¿Querés dejar de invertir?',
    });
  }
}
