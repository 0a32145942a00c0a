/*
 * Declares and exports the currency sheet's component together with the Ionic list elements and
 * pipes its template can draw on, so an importing module gets the component alone.
 */
import { NgModule } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { PipesModule } from '../../pipes/pipes.module';
import { CurrencySelectionDialogComponent } from './currency-selection-dialog.component';

@NgModule({
  declarations: [CurrencySelectionDialogComponent],
  imports: [IonItem, IonLabel, IonList, PipesModule],
  exports: [CurrencySelectionDialogComponent],
})
export class CurrencySelectionDialogModule {}
