import { NgModule } from '@angular/core';

/** The camera scanner dialog; areas that scan import it. */
@NgModule({
  declarations: [],
  exports: [],
})
export class ScannerModule {}
