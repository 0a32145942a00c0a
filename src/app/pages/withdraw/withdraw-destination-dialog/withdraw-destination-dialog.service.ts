import { Injectable, inject } from '@angular/core';
import { ModalController } from '../../../services/core/modal-controller';

import { Currency } from '../../../services/prices/currency.model';
import { openSheet } from '../../../services/core/sheet-dialog';

/**
 * Opens the sending-destination sheet for a currency; the sheet leads on by itself and hands
 * nothing back. The sheet is loaded on first use, without the rest of the send area.
 */
@Injectable({ providedIn: 'root' })
export class WithdrawDestinationDialogService {
  private readonly modals = inject(ModalController);

  async open(currency: Currency): Promise<void> {
    await openSheet(this.modals, {
      load: () =>
        import('./withdraw-destination-dialog.component').then((m) => m.WithdrawDestinationDialog),
      componentProps: { currency },
      title: 'Seleccioná adonde querés enviar',
    });
  }
}
