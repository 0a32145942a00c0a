import { Injectable, inject } from '@angular/core';
import { ModalController } from '../../services/core/modal-controller';

import { openSheet } from '../../services/core/sheet-dialog';
import { InfoDialogComponent, InfoDialogResult } from './info-dialog.component';

export interface InfoDialogOptions {
  title?: string;
  description?: string;
  descriptionHtml?: string;
  buttonText?: string;
}

/** Opens the notice sheet; `{ button: true }` when its button was tapped, else nothing. */
@Injectable({ providedIn: 'root' })
export class InfoDialogService {
  private readonly modals = inject(ModalController);

  open(options: InfoDialogOptions): Promise<InfoDialogResult | undefined> {
    return openSheet<InfoDialogResult>(this.modals, {
      component: InfoDialogComponent,
      componentProps: { ...options },
      title: options.title,
    });
  }
}
