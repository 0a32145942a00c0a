/*
 * Declares and exports the movement detail. `PipesModule`, `AccountModule` and the Ionic
 * components serve its template, and an importing module gets none of them through this one.
 */
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';

import { PipesModule } from '../../pipes/pipes.module';
import { AccountModule } from '../account/account.module';
import { MovementDetailComponent } from './movement-detail.component';

@NgModule({
  declarations: [MovementDetailComponent],
  imports: [PipesModule, AccountModule, IonList, IonItem, IonIcon],
  exports: [MovementDetailComponent],
})
export class MovementDetailModule {}
