/*
 * Declares the keypad and exports it alone, so the icon, ripple and pipes imported here serve only
 * this module's own template.
 */
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';

import { PipesModule } from '../../pipes/pipes.module';
import { NumberPadComponent } from './number-pad.component';

@NgModule({
  declarations: [NumberPadComponent],
  imports: [IonIcon, IonRippleEffect, PipesModule],
  exports: [NumberPadComponent],
})
export class NumberPadModule {}
