import { Injectable, inject } from '@angular/core';
import { ModalController } from '../../services/core/modal-controller';

import { Currency } from '../../services/prices/currency.model';
import { OpenDialogOptions, openSheet } from '../../services/core/sheet-dialog';
import {
  CurrencySelectionDialogComponent,
  CurrencySelectionResult,
} from './currency-selection-dialog.component';

export interface CurrencySelectionDialogOptions {
  title?: string;
  currencies: Currency[];
  showAvailable?: boolean;
  showAvailableBase?: boolean;
  currencyBase?: Currency;
  showSymbol?: boolean;
}

/**
 * Opens the currency sheet. Resolves as soon as it begins to close (or, with `waitUntilClosed`, once
 * it has closed) with the picked entry itself, or nothing when the sheet was dismissed.
 */
@Injectable({ providedIn: 'root' })
export class CurrencySelectionDialogService {
  private readonly modals = inject(ModalController);

  open(
    options: CurrencySelectionDialogOptions,
    opening: OpenDialogOptions = {},
  ): Promise<CurrencySelectionResult | undefined> {
    // Only the properties given, so the dialog's defaults hold for the others.
    const componentProps = Object.fromEntries(
      Object.entries(options).filter(([, value]) => value !== undefined),
    );
    return openSheet<CurrencySelectionResult>(
      this.modals,
      {
        component: CurrencySelectionDialogComponent,
        componentProps,
        title: options.title ?? 'Seleccioná una moneda',
      },
      opening,
    );
  }
}
