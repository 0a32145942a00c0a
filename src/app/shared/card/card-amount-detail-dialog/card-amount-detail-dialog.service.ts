/*
 * Hands the breakdown items to the dialog component as its detail input and lets openSheet show
 * it.
 */
import { Injectable, inject } from '@angular/core';
import { ModalController } from '../../../services/core/modal-controller';

import { openSheet } from '../../../services/core/sheet-dialog';
import { CardAmountDetailDialogComponent } from './card-amount-detail-dialog.component';
import { CardAmountDetailItem } from '../../../services/card/card.model';

/** Opens a card payment's amount breakdown as a sheet; it hands nothing back. */
@Injectable({ providedIn: 'root' })
export class CardAmountDetailDialogService {
  private readonly modals = inject(ModalController);

  /**
   * Waits for openSheet and drops its result. The title goes to the sheet, apart from the heading
   * in the component's template.
   */
  async open(detail: CardAmountDetailItem[]): Promise<void> {
    await openSheet(this.modals, {
      component: CardAmountDetailDialogComponent,
      componentProps: { detail },
      title: 'Detalle',
    });
  }
}
