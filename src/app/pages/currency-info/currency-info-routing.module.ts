import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** One currency's detail screen at `:currencySymbol`. */
const routes: Routes = [];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CurrencyInfoRoutingModule {}
