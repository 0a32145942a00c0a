import { Injectable, inject } from '@angular/core';
import { ModalController } from '../../services/core/modal-controller';

import { openSheet } from '../../services/core/sheet-dialog';
import { ActionsheetSelectDialog } from './actionsheet-select-dialog.component';
import { ActionsheetOption, ActionsheetSelectResult } from './actionsheet-option.model';

export interface ActionsheetSelectDialogOptions {
  title?: string;
  values: ActionsheetOption[];
}

/** Opens the options sheet; the picked option, or nothing when the sheet was dismissed. */
@Injectable({ providedIn: 'root' })
export class ActionsheetSelectDialogService {
  private readonly modals = inject(ModalController);

  open(options: ActionsheetSelectDialogOptions): Promise<ActionsheetSelectResult | undefined> {
    return openSheet<ActionsheetSelectResult>(this.modals, {
      component: ActionsheetSelectDialog,
      componentProps: { ...options },
      title: options.title,
    });
  }
}
