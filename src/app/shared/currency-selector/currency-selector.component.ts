import { ChangeDetectorRef, Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronDownOutline } from 'ionicons/icons';

import { Currency } from '../../services/prices/currency.model';
import { CurrencySelectionDialogService } from '../currency-selection-dialog/currency-selection-dialog.service';

const NO_CURRENCY = 'Seleccioná una moneda';

/** A field showing the chosen currency; a tap opens the currency sheet and reports the pick. */
@Component({
  selector: 'app-currency-selector',
  templateUrl: './currency-selector.component.html',
  styleUrl: './currency-selector.component.scss',
  standalone: false,
})
export class CurrencySelectorComponent {
  private readonly dialog = inject(CurrencySelectionDialogService);
  private readonly changes = inject(ChangeDetectorRef);

  @Input() height?: string;
  @Input() fontSize?: string;
  @Input() title = NO_CURRENCY;
  @Input() currencies?: Currency[];
  /** The currency shown; a pick replaces it too. */
  @Input() currency?: Currency;
  @Input() currencyBase?: Currency;
  @Input() showSymbol = true;
  @Input() showAvailable = true;
  @Input() showAvailableBase = false;
  @Output() readonly currencyChange = new EventEmitter<Currency>();

  constructor() {
    addIcons({ 'chevron-down-outline': chevronDownOutline });
  }

  /** The title and what the field shows, so that the visible text is part of the name. */
  protected get accessibleName(): string {
    const shown = this.currency?.symbol ?? NO_CURRENCY;
    return this.title === shown ? `${shown} ` : `${this.title} ${shown}`;
  }

  async openCurrenciesDialog(): Promise<void> {
    if (!this.currencies) return;
    const result = await this.dialog.open({
      title: this.title,
      // A list of its own: the caller may reorder or refill its list while the sheet is open.
      currencies: [...this.currencies],
      showAvailable: this.showAvailable,
      showAvailableBase: this.showAvailableBase,
      currencyBase: this.currencyBase,
      showSymbol: this.showSymbol,
    });
    if (!result?.selectedCurrency) return;
    this.currency = result.selectedCurrency;
    this.changes.markForCheck();
    this.currencyChange.emit(result.selectedCurrency);
  }
}
