import { Injectable, inject } from '@angular/core';

import { ModalController } from '../../services/core/modal-controller';
import { showSheet } from '../../services/core/sheet-dialog';
import type { DepositGlobalFeePreviewDialog } from './deposit-global-fee-preview/deposit-global-fee-preview.component';

/** Opens the deposit screens' sheets, each loaded on first use. */
@Injectable({ providedIn: 'root' })
export class DepositDialogsService {
  private readonly modals = inject(ModalController);

  /** Presents the fee payment's confirmation; the sheet pays and leads on by itself. */
  async openFeePreview(
    props: Pick<DepositGlobalFeePreviewDialog, 'signedAgreementId' | 'currency' | 'amount'>,
  ): Promise<void> {
    await showSheet(this.modals, {
      load: () =>
        import('./deposit-global-fee-preview/deposit-global-fee-preview.component').then(
          (m) => m.DepositGlobalFeePreviewDialog,
        ),
      componentProps: { ...props },
      title: 'Confirmar pago',
    });
  }
}
