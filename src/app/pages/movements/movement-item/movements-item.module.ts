import { NgModule } from '@angular/core';

import { PipesModule } from '../../../pipes/pipes.module';
import { MovementItemComponent } from './movement-item.component';

@NgModule({
  declarations: [MovementItemComponent],
  imports: [PipesModule],
  exports: [MovementItemComponent],
})
export class MovementsItemModule {}
