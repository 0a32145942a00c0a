import { Injectable, inject } from '@angular/core';
import { ModalController } from '../../services/modal-controller';

import { labelled, presentForResult, SHEET_DIALOG_OPTIONS } from '../../services/sheet-dialog';
import type { LimitExceeded } from './conversion-form';
import type { ConversionPreview, ConversionPreviewResult } from './conversion-preview.model';

/** Opens the sheets of the conversion forms; each sheet loads when first needed. */
@Injectable({ providedIn: 'root' })
export class ConverterDialogsService {
  private readonly modals = inject(ModalController);

  /** Opens the preview and resolves with its result once it closes; nothing unless it succeeded. */
  async openPreview(previewData: ConversionPreview): Promise<ConversionPreviewResult | undefined> {
    const { PreviewConversionDialogComponent } =
      await import('./preview-conversion-dialog/preview-conversion-dialog.component');
    const title = previewData.operation === 'market' ? 'Confirmá' : 'Programá';
    return presentForResult<ConversionPreviewResult>(this.modals, {
      component: PreviewConversionDialogComponent,
      componentProps: { previewData, showError: (error: string) => this.openError(error) },
      ...SHEET_DIALOG_OPTIONS,
      ...labelled(`${title} tu conversión`),
    });
  }

  /** Shows the error page over the preview; resolves once it is up. */
  async openError(error: string): Promise<void> {
    const { ConversionErrorDialog } =
      await import('./conversion-error-dialog/conversion-error-dialog.component');
    const modal = await this.modals.create({
      component: ConversionErrorDialog,
      componentProps: { error },
      mode: 'ios',
      ...labelled('Error al realizar la conversión'),
    });
    await modal.present();
  }

  /** Shows the limit-exceeded sheet; resolves once it is up. */
  async openLimitExceeded(limit: LimitExceeded): Promise<void> {
    const { ConversionLimitExceededDialogComponent } =
      await import('./conversion-limit-exceeded-dialog/conversion-limit-exceeded-dialog.component');
    const side = limit.side === 'buy' ? 'compra' : 'venta';
    const modal = await this.modals.create({
      component: ConversionLimitExceededDialogComponent,
      componentProps: { ...limit },
      ...SHEET_DIALOG_OPTIONS,
      ...labelled(`Límite de ${side} superado`),
    });
    await modal.present();
  }
}
