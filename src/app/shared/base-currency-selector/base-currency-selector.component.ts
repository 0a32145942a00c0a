import {
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronDownOutline } from 'ionicons/icons';

import { CurrenciesService } from '../../services/prices/currencies.service';
import { Currency } from '../../services/prices/currency.model';
import { CurrencySelectionDialogService } from '../currency-selection-dialog/currency-selection-dialog.service';

/** Shows the symbol of the base a screen values things in; a tap picks another base. */
@Component({
  selector: 'app-base-currency-selector',
  templateUrl: './base-currency-selector.component.html',
  styleUrl: './base-currency-selector.component.scss',
  standalone: false,
})
export class BaseCurrencySelectorComponent implements OnInit {
  private readonly catalogue = inject(CurrenciesService);
  private readonly dialog = inject(CurrencySelectionDialogService);
  private readonly changes = inject(ChangeDetectorRef);

  @Input() title = 'Seleccioná una moneda';
  /** Shown at first instead of the selected base; joins the list when missing. */
  @Input() defaultCurrency?: string;
  /** When given, only base currencies with these symbols are offered. */
  @Input() allowedCurrencies?: string[];
  /** A pick becomes the user's selected base currency. */
  @Input() persist = true;
  /** The picked symbol. */
  @Output() readonly currencyChange = new EventEmitter<string>();

  /** The selector's own list, built once. */
  currencies: Currency[] = [];
  /** The symbol shown. */
  currency = '';

  constructor() {
    addIcons({ 'chevron-down-outline': chevronDownOutline });
  }

  ngOnInit(): void {
    let list = this.catalogue.getBases();
    const allowed = this.allowedCurrencies;
    if (allowed) list = list.filter((c) => allowed.includes(c.symbol));
    this.currency = this.catalogue.getSelectedBase();
    if (this.defaultCurrency) {
      this.currency = this.defaultCurrency;
      const symbol = this.defaultCurrency;
      const entry = this.catalogue.getCurrency(symbol);
      if (entry && !list.some((c) => c.symbol === symbol)) list = [entry, ...list];
    }
    this.currencies = list;
  }

  /** Shows the user's selected base again (another screen may have changed it). */
  refresh(): void {
    this.currency = this.catalogue.getSelectedBase();
    this.changes.markForCheck();
  }

  async openCurrenciesDialog(): Promise<void> {
    const result = await this.dialog.open(
      {
        title: this.title,
        currencies: [...this.currencies],
        showAvailable: false,
        showSymbol: true,
      },
      { waitUntilClosed: true },
    );
    const picked = result?.selectedCurrency;
    if (!picked) return;
    this.currency = picked.symbol;
    this.changes.markForCheck();
    // The new base is current before the screen hears of it.
    if (this.persist) this.catalogue.setSelectedBase(picked.symbol);
    this.currencyChange.emit(picked.symbol);
  }
}
