import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** Deposits; the global dollar account screens are mounted under `global`. */
const routes: Routes = [];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DepositRoutingModule {}
