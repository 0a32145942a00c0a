import { Injectable, inject } from '@angular/core';
import { ModalController } from '../../services/modal-controller';

import { labelled, presentForResult, SHEET_DIALOG_OPTIONS } from '../../services/sheet-dialog';

/** Opens the operations sheet; loads it on first use. */
@Injectable({ providedIn: 'root' })
export class ActionsheetDialogService {
  private readonly modals = inject(ModalController);

  /** Resolves as the sheet begins to close; it navigates by itself. */
  async open(showServices: boolean): Promise<void> {
    const { CustomActionsheetDialogComponent } = await import('./actionsheet-dialog.module');
    await presentForResult(this.modals, {
      component: CustomActionsheetDialogComponent,
      componentProps: { showServices },
      ...SHEET_DIALOG_OPTIONS,
      ...labelled('Operaciones'),
    });
  }
}
