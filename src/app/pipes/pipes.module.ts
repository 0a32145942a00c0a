import { NgModule } from '@angular/core';

import { CbuCvuPipe } from './cbu-cvu.pipe';
import { CuitPipe } from './cuit.pipe';
import { DateAgoPipe } from './date-ago.pipe';
import { DottedStringPipe } from './dotted-string.pipe';
import { EmailHiddenPipe } from './email-hidden.pipe';
import { FloatingCurrencyPipe } from './floating-currency.pipe';
import { NameInitialsPipe } from './name-initials.pipe';
import { PercentagePipe } from './percentage.pipe';

const PIPES = [
  FloatingCurrencyPipe,
  DateAgoPipe,
  EmailHiddenPipe,
  DottedStringPipe,
  CuitPipe,
  CbuCvuPipe,
  NameInitialsPipe,
  PercentagePipe,
];

/** The display formatters every area that shows amounts, percentages, keys, tax ids or dates imports. */
@NgModule({
  declarations: PIPES,
  exports: PIPES,
})
export class PipesModule {}
