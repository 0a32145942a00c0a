import { Injectable, inject } from '@angular/core';
import { ModalController } from '../../../services/modal-controller';

import { Card } from '../../../services/card.model';
import { labelled } from '../../../shared/sheet-dialog';
import { CardDataDialogComponent } from './card-data-dialog.component';

/** Opens the card data as a dialog without sheet stops; it hands nothing back. */
@Injectable({ providedIn: 'root' })
export class CardDataDialogService {
  private readonly modals = inject(ModalController);

  async open(card: Card): Promise<void> {
    const modal = await this.modals.create({
      component: CardDataDialogComponent,
      componentProps: { card },
      cssClass: 'card-dialog',
      ...labelled('Datos de la tarjeta'),
    });
    await modal.present();
  }
}
