/*
 * Bundles the currency field with the sheet's module it opens, and exports only the field, so a
 * screen needs this one import to use it.
 */
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { PipesModule } from '../../pipes/pipes.module';
import { CurrencySelectionDialogModule } from '../currency-selection-dialog/currency-selection-dialog.module';
import { CurrencySelectorComponent } from './currency-selector.component';

@NgModule({
  declarations: [CurrencySelectorComponent],
  imports: [IonIcon, PipesModule, CurrencySelectionDialogModule],
  exports: [CurrencySelectorComponent],
})
export class CurrencySelectorModule {}
