import { NgModule } from '@angular/core';

/** The currency list that opens deposits, sends and transfers; the areas that use it import it. */
@NgModule({
  declarations: [],
  exports: [],
})
export class CurrenciesListModule {}
