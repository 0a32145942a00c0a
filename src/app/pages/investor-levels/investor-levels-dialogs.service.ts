import { Injectable, inject } from '@angular/core';

import { ModalController } from '../../services/core/modal-controller';
import { openSheet } from '../../services/core/sheet-dialog';
import type { PreviewDeleteFileResult } from './preview-delete-file-dialog/preview-delete-file-dialog.component';

/** Opens the document screens' sheets, each loaded on first use. */
@Injectable({ providedIn: 'root' })
export class InvestorLevelsDialogsService {
  private readonly modals = inject(ModalController);

  /** Asks before removing a chosen file; `{ deleted: true }` when confirmed. */
  confirmDeleteFile(fileName: string): Promise<PreviewDeleteFileResult | undefined> {
    return openSheet<PreviewDeleteFileResult>(this.modals, {
      load: () =>
        import('./preview-delete-file-dialog/preview-delete-file-dialog.component').then(
          (m) => m.PreviewDeleteFileDialog,
        ),
      componentProps: { fileName },
      title: 'Vas a eliminar el archivo',
    });
  }
}
