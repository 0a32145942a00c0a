import { NgModule } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

import { BannersComponent } from './banners.component';

@NgModule({
  declarations: [BannersComponent],
  imports: [IonSkeletonText],
  exports: [BannersComponent],
})
export class BannersModule {}
