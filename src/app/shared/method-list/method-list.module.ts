/*
 * Declares and exports the method list; the four Ionic components are there for its template and
 * are not passed on to importing modules.
 */
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { MethodListComponent } from './method-list.component';

@NgModule({
  declarations: [MethodListComponent],
  imports: [IonList, IonItem, IonLabel, IonIcon],
  exports: [MethodListComponent],
})
export class MethodListModule {}
