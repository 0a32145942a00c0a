import { Injectable, inject } from '@angular/core';

import { ModalController } from '../../services/core/modal-controller';
import { showSheet } from '../../services/core/sheet-dialog';
import type { PreviewTransferDialog } from './preview-transfer-dialog/preview-transfer-dialog.component';
import { PREVIEW_TRANSFER_DIALOG_ID } from './preview-transfer-dialog/preview-transfer-dialog.component';

/** Opens the transfer's sheets, each loaded on first use. */
@Injectable({ providedIn: 'root' })
export class TransferDialogsService {
  private readonly modals = inject(ModalController);

  /** Presents the preview; the sheet finishes the transfer itself. Resolves once it is up. */
  async openPreview(props: Pick<PreviewTransferDialog, 'preview'>): Promise<void> {
    await showSheet(this.modals, {
      load: () =>
        import('./preview-transfer-dialog/preview-transfer-dialog.component').then(
          (m) => m.PreviewTransferDialog,
        ),
      componentProps: { ...props },
      id: PREVIEW_TRANSFER_DIALOG_ID,
      title: 'Confirmar envío',
    });
  }
}
