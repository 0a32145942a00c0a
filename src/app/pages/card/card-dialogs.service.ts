import { Injectable, inject } from '@angular/core';

import { ModalController } from '../../services/core/modal-controller';
import { showSheet } from '../../services/core/sheet-dialog';
import type { CardRequestAddressPreviewDialogComponent } from './card-request-address-preview-dialog/card-request-address-preview-dialog.component';
import { CARD_ADDRESS_PREVIEW_TITLE } from './card-request-address-preview-dialog/card-request-address-preview-dialog.component';

/** Opens the card request's sheets, each loaded on first use. */
@Injectable({ providedIn: 'root' })
export class CardDialogsService {
  private readonly modals = inject(ModalController);

  /** Presents the address confirmation, which saves the address and moves on; resolves once up. */
  async openAddressPreview(
    props: Pick<CardRequestAddressPreviewDialogComponent, 'address'>,
  ): Promise<void> {
    await showSheet(this.modals, {
      load: () =>
        import('./card-request-address-preview-dialog/card-request-address-preview-dialog.component').then(
          (m) => m.CardRequestAddressPreviewDialogComponent,
        ),
      componentProps: { ...props },
      title: CARD_ADDRESS_PREVIEW_TITLE,
    });
  }
}
