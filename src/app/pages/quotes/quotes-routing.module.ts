import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** The quotes screens. */
const routes: Routes = [];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class QuotesRoutingModule {}
