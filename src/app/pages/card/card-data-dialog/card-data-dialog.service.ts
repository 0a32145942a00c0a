import { Injectable, inject } from '@angular/core';
import { ModalController } from '../../../services/core/modal-controller';

import { Card } from '../../../services/card/card.model';
import { PRIVACY_SCREEN } from '../../../services/device/privacy-screen/privacy-screen';
import { showSheet } from '../../../services/core/sheet-dialog';

/**
 * Opens the card data as a sheet, closed by its own button or a tap outside; it hands nothing
 * back. While it is open the full number and code are kept out of screenshots and the app
 * switcher: the privacy screen goes on before the sheet opens and off once it has closed, however
 * it closes (its own controls, the logout that closes every sheet, a failed opening).
 */
@Injectable({ providedIn: 'root' })
export class CardDataDialogService {
  private readonly modals = inject(ModalController);
  private readonly privacy = inject(PRIVACY_SCREEN);
  /** Sheets of card data up (or opening); the protection stays on while any is. */
  private held = 0;

  async open(card: Card): Promise<void> {
    await this.hold();
    try {
      const sheet = await showSheet(this.modals, {
        load: () => import('./card-data-dialog.component').then((m) => m.CardDataDialogComponent),
        componentProps: { card },
        title: 'Datos de la tarjeta',
      });
      void sheet.onDidDismiss().finally(() => this.release());
    } catch (err) {
      this.release();
      throw err;
    }
  }

  /**
   * On before anything of the card shows. A protection that fails to turn on does not keep the
   * person from their own card's data.
   */
  private async hold(): Promise<void> {
    if (this.held++ === 0) await this.privacy.enable().catch(() => undefined);
  }

  private release(): void {
    if (--this.held === 0) this.privacy.disable().catch(() => undefined);
  }
}
