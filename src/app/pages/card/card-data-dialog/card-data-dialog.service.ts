import { Injectable, inject } from '@angular/core';
import { ModalController } from '../../../services/modal-controller';

import { Card } from '../../../services/card.model';
import { labelled, SHEET_DIALOG_OPTIONS } from '../../../services/sheet-dialog';
import { CardDataDialogComponent } from './card-data-dialog.component';

/** Opens the card data as a sheet, closed by its own button or a tap outside; it hands nothing back. */
@Injectable({ providedIn: 'root' })
export class CardDataDialogService {
  private readonly modals = inject(ModalController);

  async open(card: Card): Promise<void> {
    const modal = await this.modals.create({
      component: CardDataDialogComponent,
      ...SHEET_DIALOG_OPTIONS,
      componentProps: { card },
      ...labelled('Datos de la tarjeta'),
    });
    await modal.present();
  }
}
