import { Injectable, inject } from '@angular/core';

import { ModalController } from '../../../services/core/modal-controller';
import { openSheet } from '../../../services/core/sheet-dialog';
import type { DeleteAccountResult } from './confirm-delete-account/confirm-delete-account.component';

/** Opens the account deletion's sheets, each loaded on first use. */
@Injectable({ providedIn: 'root' })
export class DeleteAccountDialogsService {
  private readonly modals = inject(ModalController);

  /** Asks before deleting for `reason`; `{ deleted: true }` once the account is gone. */
  confirmDelete(reason: string): Promise<DeleteAccountResult | undefined> {
    return openSheet<DeleteAccountResult>(this.modals, {
      load: () =>
        import('./confirm-delete-account/confirm-delete-account.component').then(
          (m) => m.ConfirmDeleteAccountDialog,
        ),
      componentProps: { reason },
      title: '¿Estás seguro de que querés eliminar tu cuenta?',
    });
  }
}
