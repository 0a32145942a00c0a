import { Injectable, inject } from '@angular/core';
import { ModalController } from '../../services/core/modal-controller';

import { openSheet } from '../../services/core/sheet-dialog';

/** Opens the operations sheet; loads it on first use. */
@Injectable({ providedIn: 'root' })
export class ActionsheetDialogService {
  private readonly modals = inject(ModalController);

  /** Resolves as the sheet begins to close; it navigates by itself. */
  async open(showServices: boolean): Promise<void> {
    await openSheet(this.modals, {
      load: () =>
        import('./actionsheet-dialog.module').then((m) => m.CustomActionsheetDialogComponent),
      componentProps: { showServices },
      title: 'Operaciones',
    });
  }
}
