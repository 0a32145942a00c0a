/*
 * Opens the confirm dialog in a sheet and gives the opener a promise of its answer.
 */
import { Injectable, inject } from '@angular/core';
import { ModalController } from '../../services/core/modal-controller';

import { openSheet } from '../../services/core/sheet-dialog';
import { ConfirmDialogComponent } from './confirm-dialog.component';

/**
 * The names must match the component's inputs, because open copies them straight into
 * componentProps. All are optional: without confirmAction the dialog closes as soon as it is
 * confirmed.
 */
export interface ConfirmDialogOptions {
  title?: string;
  description?: string;
  descriptionHtml?: string;
  icon?: string;
  confirmButton?: string;
  cancelButton?: string;
  confirmAction?: () => Promise<unknown>;
}

/** Opens the confirm sheet; true when confirmed, false when cancelled, nothing when dismissed. */
@Injectable({ providedIn: 'root' })
export class ConfirmDialogService {
  private readonly modals = inject(ModalController);

  /**
   * The title is used twice, as the dialog's input and as the sheet's own title.
   */
  open(options: ConfirmDialogOptions): Promise<boolean | undefined> {
    return openSheet<boolean>(this.modals, {
      component: ConfirmDialogComponent,
      componentProps: { ...options },
      title: options.title,
    });
  }
}
