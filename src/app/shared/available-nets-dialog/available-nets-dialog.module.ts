import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { PipesModule } from '../../pipes/pipes.module';
import { AvailableNetsDialogComponent } from './available-nets-dialog.component';

@NgModule({
  declarations: [AvailableNetsDialogComponent],
  imports: [IonIcon, IonItem, IonLabel, IonList, PipesModule],
  exports: [AvailableNetsDialogComponent],
})
export class AvailableNetsDialogModule {}
