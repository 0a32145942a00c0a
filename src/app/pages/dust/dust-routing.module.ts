import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** Conversion of small balances into pesos (one screen, under AuthGuard). */
const routes: Routes = [];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DustRoutingModule {}
