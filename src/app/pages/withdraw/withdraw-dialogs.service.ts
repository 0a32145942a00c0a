import { Injectable, inject } from '@angular/core';

import { ModalController } from '../../services/core/modal-controller';
import { SHEET_DIALOG_OPTIONS, showSheet } from '../../services/core/sheet-dialog';
import type { PreviewWithdrawCryptoDialog } from './preview-withdraw-crypto-dialog/preview-withdraw-crypto-dialog.component';
import type { PreviewWithdrawFiatDialog } from './preview-withdraw-fiat-dialog/preview-withdraw-fiat-dialog.component';
import type { DisabledNetDialogComponent } from './withdraw-crypto-address/disabled-net-dialog/disabled-net-dialog.component';
import { PREVIEW_WITHDRAW_DIALOG_ID } from './withdraw-preview';

/** Opens the withdrawal screens' sheets, each loaded on first use; each resolves once it is up. */
@Injectable({ providedIn: 'root' })
export class WithdrawDialogsService {
  private readonly modals = inject(ModalController);

  /** The crypto preview; the sheet confirms the send by itself. */
  async openCryptoPreview(
    props: Pick<PreviewWithdrawCryptoDialog, 'preview' | 'net' | 'isSavedAddress'>,
  ): Promise<void> {
    await showSheet(this.modals, {
      load: () =>
        import('./preview-withdraw-crypto-dialog/preview-withdraw-crypto-dialog.component').then(
          (m) => m.PreviewWithdrawCryptoDialog,
        ),
      id: PREVIEW_WITHDRAW_DIALOG_ID,
      componentProps: { ...props },
      title: 'Confirmar envío',
    });
  }

  /** The bank withdrawal's preview; the sheet confirms it by itself. */
  async openFiatPreview(
    props: Pick<PreviewWithdrawFiatDialog, 'preview' | 'bankIcon'>,
  ): Promise<void> {
    await showSheet(this.modals, {
      load: () =>
        import('./preview-withdraw-fiat-dialog/preview-withdraw-fiat-dialog.component').then(
          (m) => m.PreviewWithdrawFiatDialog,
        ),
      componentProps: { ...props },
      id: PREVIEW_WITHDRAW_DIALOG_ID,
      title: 'Confirmar envío',
    });
  }

  /** Tells that the address's network is off for now. */
  async openDisabledNet(
    props: Pick<DisabledNetDialogComponent, 'net' | 'address' | 'message'>,
  ): Promise<void> {
    await showSheet(this.modals, {
      load: () =>
        import('./withdraw-crypto-address/disabled-net-dialog/disabled-net-dialog.component').then(
          (m) => m.DisabledNetDialogComponent,
        ),
      componentProps: { ...props },
      cssClass: ['disabled-net-dialog', SHEET_DIALOG_OPTIONS.cssClass],
      title: 'Red temporalmente deshabilitada',
    });
  }
}
