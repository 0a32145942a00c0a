/*
 * Declares the body of the open-amount screens with what its template needs. Only the component is
 * exported, so a screen that uses the keypad directly imports that module itself.
 */
import { NgModule } from '@angular/core';

import { DirectivesModule } from '../../directives/directives.module';
import { PipesModule } from '../../pipes/pipes.module';
import { AutoFitInputModule } from '../auto-fit-input/auto-fit-input.module';
import { NumberPadModule } from '../number-pad/number-pad.module';
import { OpenAmountComponent } from './open-amount.component';

@NgModule({
  declarations: [OpenAmountComponent],
  imports: [DirectivesModule, PipesModule, AutoFitInputModule, NumberPadModule],
  exports: [OpenAmountComponent],
})
export class OpenAmountModule {}
