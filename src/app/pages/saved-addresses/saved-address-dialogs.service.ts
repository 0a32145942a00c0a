import { Injectable, inject } from '@angular/core';
import { ModalController } from '../../services/modal-controller';

import { Currency } from '../../services/currency.model';
import { CurrencyNet } from '../../services/currency-net.model';
import { SavedAddress } from '../../services/saved-addresses.model';
import { labelled, presentForResult, SHEET_DIALOG_OPTIONS } from '../../services/sheet-dialog';
import type { EditSavedAddressResult } from './edit-saved-address-dialog/edit-saved-address.dialog';

/** What the naming page needs of a finished send. */
export interface CreateSavedAddressInput {
  currency?: Currency;
  net: CurrencyNet;
  address: string;
  memo?: string | null;
}

/** Opens the address book's naming page and rename sheet, each loaded on first use. */
@Injectable({ providedIn: 'root' })
export class SavedAddressDialogsService {
  private readonly modals = inject(ModalController);

  /** Presents the naming page; it closes by itself and hands nothing back. */
  async openCreate(input: CreateSavedAddressInput): Promise<void> {
    const { CreateSavedAddressPage } =
      await import('./create-saved-address/create-saved-address.page');
    const page = await this.modals.create({
      component: CreateSavedAddressPage,
      componentProps: { ...input },
      cssClass: 'create-address-dialog',
      ...labelled(`Agregar dirección de ${input.currency?.symbol ?? ''}`.trim()),
    });
    await page.present();
  }

  /** `{updated: true}` after a rename, else nothing. */
  async openEdit(address: SavedAddress): Promise<EditSavedAddressResult | undefined> {
    const { EditSavedAddressDialog } =
      await import('./edit-saved-address-dialog/edit-saved-address.dialog');
    return presentForResult<EditSavedAddressResult>(this.modals, {
      component: EditSavedAddressDialog,
      componentProps: { address },
      ...SHEET_DIALOG_OPTIONS,
      cssClass: ['preview-delete-address-dialog', SHEET_DIALOG_OPTIONS.cssClass],
      ...labelled('Editar dirección'),
    });
  }
}
