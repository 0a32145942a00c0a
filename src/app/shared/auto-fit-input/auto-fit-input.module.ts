import { NgModule } from '@angular/core';

import { AutoFitInputComponent } from './auto-fit-input.component';

@NgModule({
  declarations: [AutoFitInputComponent],
  exports: [AutoFitInputComponent],
})
export class AutoFitInputModule {}
