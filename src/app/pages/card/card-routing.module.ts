import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** The prepaid card, its settings and the card request flow. */
const routes: Routes = [];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CardPageRoutingModule {}
