import { NgModule } from '@angular/core';
import { IonItem, IonLabel, IonList } from '@ionic/angular/standalone';

import { PipesModule } from '../../pipes/pipes.module';
import { CurrencySelectionDialogComponent } from './currency-selection-dialog.component';

@NgModule({
  declarations: [CurrencySelectionDialogComponent],
  imports: [IonItem, IonLabel, IonList, PipesModule],
  exports: [CurrencySelectionDialogComponent],
})
export class CurrencySelectionDialogModule {}
