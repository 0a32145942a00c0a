/*
 * Declares the base currency selector and exports it to importing modules, with the Ionic icon and
 * the currency selection dialog's module at its disposal.
 */
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { CurrencySelectionDialogModule } from '../currency-selection-dialog/currency-selection-dialog.module';
import { BaseCurrencySelectorComponent } from './base-currency-selector.component';

@NgModule({
  declarations: [BaseCurrencySelectorComponent],
  imports: [IonIcon, CurrencySelectionDialogModule],
  exports: [BaseCurrencySelectorComponent],
})
export class BaseCurrencySelectorModule {}
