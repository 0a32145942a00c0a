import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';

import { NumberPadComponent } from './number-pad.component';

@NgModule({
  declarations: [NumberPadComponent],
  imports: [IonIcon, IonRippleEffect],
  exports: [NumberPadComponent],
})
export class NumberPadModule {}
