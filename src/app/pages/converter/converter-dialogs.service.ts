import { Injectable, inject } from '@angular/core';
import { ModalController } from '../../services/core/modal-controller';

import { openSheet, showDialog, showSheet } from '../../services/core/sheet-dialog';
import type { LimitExceeded } from './conversion-form';
import type { ConversionPreview, ConversionPreviewResult } from './conversion-preview.model';

/** Opens the sheets of the conversion forms; each sheet loads when first needed. */
@Injectable({ providedIn: 'root' })
export class ConverterDialogsService {
  private readonly modals = inject(ModalController);

  /** Opens the preview and resolves with its result once it closes; nothing unless it succeeded. */
  async openPreview(previewData: ConversionPreview): Promise<ConversionPreviewResult | undefined> {
    const title = previewData.operation === 'market' ? 'Confirmá' : 'Programá';
    return openSheet<ConversionPreviewResult>(this.modals, {
      load: () =>
        import('./preview-conversion-dialog/preview-conversion-dialog.component').then(
          (m) => m.PreviewConversionDialogComponent,
        ),
      componentProps: { previewData, showError: (error: string) => this.openError(error) },
      title: `${title} tu conversión`,
    });
  }

  /** Shows the error page over the preview; resolves once it is up. */
  async openError(error: string): Promise<void> {
    await showDialog(this.modals, {
      load: () =>
        import('./conversion-error-dialog/conversion-error-dialog.component').then(
          (m) => m.ConversionErrorDialog,
        ),
      componentProps: { error },
      mode: 'ios',
      title: 'Error al realizar la conversión',
    });
  }

  /** Shows the limit-exceeded sheet; resolves once it is up. */
  async openLimitExceeded(limit: LimitExceeded): Promise<void> {
    const side = limit.side === 'buy' ? 'compra' : 'venta';
    await showSheet(this.modals, {
      load: () =>
        import('./conversion-limit-exceeded-dialog/conversion-limit-exceeded-dialog.component').then(
          (m) => m.ConversionLimitExceededDialogComponent,
        ),
      componentProps: { ...limit },
      title: `Límite de ${side} superado`,
    });
  }
}
