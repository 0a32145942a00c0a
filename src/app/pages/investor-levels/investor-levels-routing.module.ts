import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** Investor levels and the document uploads. */
const routes: Routes = [];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class InvestorLevelsRoutingModule {}
