import { NgModule } from '@angular/core';
import { IonIcon, IonItem, IonLabel, IonList } from '@ionic/angular/standalone';

import { PipesModule } from '../../pipes/pipes.module';
import { AvailableNetsDialogComponent } from './available-nets-dialog.component';

@NgModule({
  declarations: [AvailableNetsDialogComponent],
  imports: [IonIcon, IonItem, IonLabel, IonList, PipesModule],
  exports: [AvailableNetsDialogComponent],
})
export class AvailableNetsDialogModule {}
