import { Injectable, inject } from '@angular/core';
import { ModalController } from '../../../services/modal-controller';

import { labelled, presentForResult, SHEET_DIALOG_OPTIONS } from '../../../services/sheet-dialog';
import { CardAmountDetailItem } from '../../../services/card.model';
import { CardAmountDetailDialogComponent } from './card-amount-detail-dialog.component';

/** Opens a card payment's amount breakdown as a sheet; it hands nothing back. */
@Injectable({ providedIn: 'root' })
export class CardAmountDetailDialogService {
  private readonly modals = inject(ModalController);

  async open(detail: CardAmountDetailItem[]): Promise<void> {
    await presentForResult(this.modals, {
      component: CardAmountDetailDialogComponent,
      componentProps: { detail },
      ...SHEET_DIALOG_OPTIONS,
      ...labelled('Detalle'),
    });
  }
}
