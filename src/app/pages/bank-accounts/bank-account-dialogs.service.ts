import { Injectable, inject } from '@angular/core';

import { ModalController } from '../../services/core/modal-controller';
import { showSheet } from '../../services/core/sheet-dialog';
import type { PreviewCreateBankAccountDialog } from './preview-create-bank-account-dialog/preview-create-bank-account-dialog.component';

/** Opens the bank accounts' sheets, each loaded on first use. */
@Injectable({ providedIn: 'root' })
export class BankAccountDialogsService {
  private readonly modals = inject(ModalController);

  /** Presents the account found, named after its first owner; the sheet saves it by itself. */
  async openPreview(
    props: Pick<PreviewCreateBankAccountDialog, 'currency' | 'bankAccount'>,
  ): Promise<void> {
    await showSheet(this.modals, {
      load: () =>
        import('./preview-create-bank-account-dialog/preview-create-bank-account-dialog.component').then(
          (m) => m.PreviewCreateBankAccountDialog,
        ),
      componentProps: { ...props },
      title: props.bankAccount.owners[0].name,
    });
  }
}
