import { Injectable, inject } from '@angular/core';
import { ModalController } from '../../services/core/modal-controller';

import { Currency } from '../../services/prices/currency.model';
import { CurrencyNet } from '../../services/prices/currency-net.model';
import { SavedAddress } from '../../services/transfers/saved-addresses.model';
import { openSheet, SHEET_DIALOG_OPTIONS, showDialog } from '../../services/core/sheet-dialog';
import type { EditSavedAddressResult } from './edit-saved-address-dialog/edit-saved-address-dialog.component';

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
    await showDialog(this.modals, {
      load: () =>
        import('./create-saved-address/create-saved-address.page').then(
          (m) => m.CreateSavedAddressPage,
        ),
      componentProps: { ...input },
      cssClass: 'create-address-dialog',
      title: `Agregar dirección de ${input.currency?.symbol ?? ''}`.trim(),
    });
  }

  /** `{updated: true}` after a rename, else nothing. */
  async openEdit(address: SavedAddress): Promise<EditSavedAddressResult | undefined> {
    return openSheet<EditSavedAddressResult>(this.modals, {
      load: () =>
        import('./edit-saved-address-dialog/edit-saved-address-dialog.component').then(
          (m) => m.EditSavedAddressDialog,
        ),
      componentProps: { address },
      cssClass: ['preview-delete-address-dialog', SHEET_DIALOG_OPTIONS.cssClass],
      title: 'Editar dirección',
    });
  }
}
