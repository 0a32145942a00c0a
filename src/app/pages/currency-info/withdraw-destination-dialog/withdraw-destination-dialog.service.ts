/*
 * Presents the destination sheet and hands it the currency as the input its component requires.
 * The returned promise carries no value, so a caller cannot learn from it which destination was
 * picked, or whether the user picked one.
 */
import { Injectable, inject } from '@angular/core';
import { ModalController } from '../../../services/modal-controller';

import { Currency } from '../../../services/currency.model';
import { labelled, presentForResult, SHEET_DIALOG_OPTIONS } from '../../../shared/sheet-dialog';
import { WithdrawDestinationDialog } from './withdraw-destination-dialog.component';

/** Opens the sending-destination sheet for a currency; the sheet leads on by itself. */
@Injectable({ providedIn: 'root' })
export class WithdrawDestinationDialogService {
  private readonly modals = inject(ModalController);

  async open(currency: Currency): Promise<void> {
    await presentForResult(this.modals, {
      component: WithdrawDestinationDialog,
      componentProps: { currency },
      ...SHEET_DIALOG_OPTIONS,
      ...labelled('Seleccioná adonde querés enviar'),
    });
  }
}
