import { NgModule } from '@angular/core';

import { PipesModule } from '../pipes/pipes.module';
import { AmountInputDirective } from './amount-input.directive';
import { DecimalInputDirective } from './decimal-input.directive';
import { GooglePlacesDirective } from './google-places.directive';
import { MaskDirective } from './mask.directive';
import { NumberOnlyInputDirective } from './number-only-input.directive';

const DIRECTIVES = [
  AmountInputDirective,
  NumberOnlyInputDirective,
  DecimalInputDirective,
  MaskDirective,
  GooglePlacesDirective,
];

/** What text fields accept and show: amounts, digits, decimals, masks and address suggestions. */
@NgModule({
  declarations: DIRECTIVES,
  imports: [PipesModule],
  exports: DIRECTIVES,
})
export class DirectivesModule {}
