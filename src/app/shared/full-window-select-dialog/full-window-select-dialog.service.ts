/*
 * Turns a set of options into a full-screen dialog and hands back the promise for its result.
 */
import { Injectable, inject } from '@angular/core';
import { ModalController } from '../../services/core/modal-controller';

import { openDialog } from '../../services/core/sheet-dialog';
import { FullWindowSelectDialog } from './full-window-select-dialog.component';
import { FullWindowSelectResult, SelectOption } from './select-option.model';

export interface FullWindowSelectDialogOptions {
  options: SelectOption[];
  title: string;
  showFilterInput: boolean;
  inputFilterPlaceholder: string;
}

/** Opens the full-screen option list; the picked option, or nothing when closed. */
@Injectable({ providedIn: 'root' })
export class FullWindowSelectDialogService {
  private readonly modals = inject(ModalController);

  open(options: FullWindowSelectDialogOptions): Promise<FullWindowSelectResult | undefined> {
    // The spread makes a new props object, but the options array inside is still the caller's. The
    // title goes in twice: as an input for the dialog's heading and as a setting of the opener
    // itself.
    return openDialog<FullWindowSelectResult>(this.modals, {
      component: FullWindowSelectDialog,
      componentProps: { ...options },
      cssClass: 'full-window-select-dialog',
      title: options.title,
    });
  }
}
