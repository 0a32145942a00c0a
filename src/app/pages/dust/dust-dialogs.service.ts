import { Injectable, inject } from '@angular/core';
import { ModalController } from '../../services/core/modal-controller';

import { Currency } from '../../services/prices/currency.model';
import { openSheet } from '../../services/core/sheet-dialog';

/** What the preview sheet is given. */
export interface DustPreviewInput {
  quoteId: string;
  fromCurrencies: string[];
  toCurrency: Currency;
  toAmount: string;
}

/** What a confirmed conversion hands back: the amount of the quote it confirmed. */
export interface DustPreviewResult {
  toAmount: string;
}

/** Opens the small-balance preview sheet, loaded when first needed. */
@Injectable({ providedIn: 'root' })
export class DustDialogsService {
  private readonly modals = inject(ModalController);

  /** Resolves once the sheet closes: the confirmed amount, or nothing. */
  async openPreview(input: DustPreviewInput): Promise<DustPreviewResult | undefined> {
    return openSheet<DustPreviewResult>(this.modals, {
      load: () =>
        import('./preview-dust-dialog/preview-dust-dialog.component').then(
          (m) => m.PreviewDustDialogComponent,
        ),
      componentProps: { ...input },
      title: 'Confirmá tu conversión',
    });
  }
}
