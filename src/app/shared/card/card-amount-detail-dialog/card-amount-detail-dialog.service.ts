import { Injectable, inject } from '@angular/core';
import { ModalController } from '../../../services/modal-controller';

import { openSheet } from '../../../services/sheet-dialog';
import { CardAmountDetailItem } from '../../../services/card.model';

/** Opens a card payment's amount breakdown as a sheet; it hands nothing back. */
@Injectable({ providedIn: 'root' })
export class CardAmountDetailDialogService {
  private readonly modals = inject(ModalController);

  async open(detail: CardAmountDetailItem[]): Promise<void> {
    await openSheet(this.modals, {
      load: () =>
        import('./card-amount-detail-dialog.component').then(
          (m) => m.CardAmountDetailDialogComponent,
        ),
      componentProps: { detail },
      title: 'Detalle',
    });
  }
}
