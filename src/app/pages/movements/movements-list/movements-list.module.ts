import { NgModule } from '@angular/core';
import { IonItem, IonList, IonSkeletonText } from '@ionic/angular/standalone';

import { PipesModule } from '../../../pipes/pipes.module';
import { MovementsItemModule } from '../movement-item/movements-item.module';
import { MovementsListComponent } from './movements-list.component';

@NgModule({
  declarations: [MovementsListComponent],
  imports: [MovementsItemModule, PipesModule, IonList, IonItem, IonSkeletonText],
  exports: [MovementsListComponent],
})
export class MovementsListModule {}
