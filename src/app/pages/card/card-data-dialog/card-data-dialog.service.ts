import { Injectable, inject } from '@angular/core';
import { ModalController } from '../../../services/modal-controller';

import { Card } from '../../../services/card.model';
import { showSheet } from '../../../services/sheet-dialog';

/** Opens the card data as a sheet, closed by its own button or a tap outside; it hands nothing back. */
@Injectable({ providedIn: 'root' })
export class CardDataDialogService {
  private readonly modals = inject(ModalController);

  async open(card: Card): Promise<void> {
    await showSheet(this.modals, {
      load: () => import('./card-data-dialog.component').then((m) => m.CardDataDialogComponent),
      componentProps: { card },
      title: 'Datos de la tarjeta',
    });
  }
}
