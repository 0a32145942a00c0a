import { NgModule } from '@angular/core';

import { AmountInputModule } from '../amount-input/amount-input.module';
import { NumberPadModule } from '../number-pad/number-pad.module';
import { AmountStepComponent } from './amount-step.component';

@NgModule({
  declarations: [AmountStepComponent],
  imports: [AmountInputModule, NumberPadModule],
  exports: [AmountStepComponent],
})
export class AmountStepModule {}
