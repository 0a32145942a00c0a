import { Injectable, inject } from '@angular/core';
import { ModalController } from '../../../services/modal-controller';

import { Currency } from '../../../services/currency.model';
import { labelled, presentForResult, SHEET_DIALOG_OPTIONS } from '../../../services/sheet-dialog';

/**
 * Opens the sending-destination sheet for a currency; the sheet leads on by itself and hands
 * nothing back. The sheet is loaded on first use, without the rest of the send area.
 */
@Injectable({ providedIn: 'root' })
export class WithdrawDestinationDialogService {
  private readonly modals = inject(ModalController);

  async open(currency: Currency): Promise<void> {
    const { WithdrawDestinationDialog } = await import('./withdraw-destination.dialog');
    await presentForResult(this.modals, {
      component: WithdrawDestinationDialog,
      componentProps: { currency },
      ...SHEET_DIALOG_OPTIONS,
      ...labelled('Seleccioná adonde querés enviar'),
    });
  }
}
