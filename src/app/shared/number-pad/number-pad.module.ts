import { NgModule } from '@angular/core';
import { IonIcon, IonRippleEffect } from '@ionic/angular/standalone';

import { NumberPadComponent } from './number-pad.component';

@NgModule({
  declarations: [NumberPadComponent],
  imports: [IonIcon, IonRippleEffect],
  exports: [NumberPadComponent],
})
export class NumberPadModule {}
