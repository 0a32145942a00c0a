/*
 * Declares the movements list and exports it, so a module that imports this one can use the
 * component, while the item module, pipes and Ionic elements imported here serve its own template
 * and are not passed on.
 */
import { NgModule } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

import { PipesModule } from '../../../pipes/pipes.module';
import { MovementsItemModule } from '../movement-item/movements-item.module';
import { MovementsListComponent } from './movements-list.component';

@NgModule({
  declarations: [MovementsListComponent],
  imports: [MovementsItemModule, PipesModule, IonList, IonItem, IonSkeletonText],
  exports: [MovementsListComponent],
})
export class MovementsListModule {}
