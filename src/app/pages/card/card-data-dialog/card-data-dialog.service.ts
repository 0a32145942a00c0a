import { Injectable, inject } from '@angular/core';
import { ModalController } from '../../../services/core/modal-controller';

import { Card } from '../../../services/card/card.model';
import { PrivacyScreenService } from '../../../services/ui/privacy-screen.service';
import { showSheet } from '../../../services/core/sheet-dialog';

/**
 * Opens the card data as a sheet, closed by its own button or a tap outside; it hands nothing
 * back. While it is open the full number and code are kept out of screenshots and the app
 * switcher: the sheet holds the privacy screen from before it opens until it has closed, however
 * it closes (its own controls, the logout that closes every sheet, a failed opening).
 */
@Injectable({ providedIn: 'root' })
export class CardDataDialogService {
  private readonly modals = inject(ModalController);
  private readonly privacy = inject(PrivacyScreenService);

  async open(card: Card): Promise<void> {
    // On before anything of the card shows.
    const hold = await this.privacy.hold();
    try {
      const sheet = await showSheet(this.modals, {
        load: () => import('./card-data-dialog.component').then((m) => m.CardDataDialogComponent),
        componentProps: { card },
        title: 'Datos de la tarjeta',
      });
      void sheet.onDidDismiss().finally(() => hold.release());
    } catch (err) {
      hold.release();
      throw err;
    }
  }
}
