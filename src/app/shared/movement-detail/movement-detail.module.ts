import { NgModule } from '@angular/core';
import { IonIcon, IonItem, IonList } from '@ionic/angular/standalone';

import { PipesModule } from '../../pipes/pipes.module';
import { AccountModule } from '../account/account.module';
import { MovementDetailComponent } from './movement-detail.component';

@NgModule({
  declarations: [MovementDetailComponent],
  imports: [PipesModule, AccountModule, IonList, IonItem, IonIcon],
  exports: [MovementDetailComponent],
})
export class MovementDetailModule {}
