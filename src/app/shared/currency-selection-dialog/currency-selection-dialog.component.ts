import { Component, Input, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

import { Currency } from '../../services/prices/currency.model';

export interface CurrencySelectionResult {
  /** The very entry that stood in `currencies`, never a copy. */
  selectedCurrency: Currency;
}

/** Bottom sheet listing currencies; a tap on a row hands that entry back. */
@Component({
  selector: 'app-currency-selection-dialog',
  templateUrl: './currency-selection-dialog.component.html',
  styleUrl: './currency-selection-dialog.component.scss',
  standalone: false,
})
export class CurrencySelectionDialogComponent {
  private readonly modalElement = inject(IonModalToken);

  @Input() title = 'Seleccioná una moneda';
  @Input() currencies: Currency[] = [];
  /** Each row shows an amount at its end. */
  @Input() showAvailable = true;
  /** The amount is `availableBase` in `currencyBase` instead of `available`. */
  @Input() showAvailableBase = false;
  @Input() currencyBase?: Currency;
  @Input() showSymbol = false;

  async selectCurrency(currency: Currency): Promise<void> {
    const result: CurrencySelectionResult = { selectedCurrency: currency };
    await this.modalElement.dismiss(result, 'confirm');
  }

  async close(): Promise<void> {
    await this.modalElement.dismiss(undefined, 'cancel');
  }
}
