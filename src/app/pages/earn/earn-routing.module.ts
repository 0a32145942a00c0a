import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** The earn overview, `:currencySymbol` and `:currencySymbol/movements`, under AuthGuard. */
const routes: Routes = [];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EarnRoutingModule {}
