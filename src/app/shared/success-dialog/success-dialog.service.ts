import { Injectable, inject } from '@angular/core';
import { ModalController } from '../../services/core/modal-controller';

import { DialogRequest, openDialog, showDialog } from '../../services/core/sheet-dialog';
import { SuccessDialogComponent, SuccessDialogResult } from './success-dialog.component';

export interface SuccessDialogOptions {
  title?: string;
  description?: string;
  icon?: string;
  mainButton?: string;
  secondaryButton?: string;
}

/**
 * Opens the full-screen success page (the modal service's defaults) and resolves with the button
 * that closed it.
 */
@Injectable({ providedIn: 'root' })
export class SuccessDialogService {
  private readonly modals = inject(ModalController);

  open(options: SuccessDialogOptions): Promise<SuccessDialogResult | undefined> {
    return openDialog<SuccessDialogResult>(this.modals, this.request(options));
  }

  /** Shows the page and resolves once it is shown, for a caller that moves on beneath it. */
  async show(options: SuccessDialogOptions): Promise<void> {
    await showDialog(this.modals, this.request(options));
  }

  private request(options: SuccessDialogOptions): DialogRequest {
    return {
      component: SuccessDialogComponent,
      componentProps: { ...options },
      title: options.title,
    };
  }
}
