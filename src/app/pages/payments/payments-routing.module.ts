import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** The payments hub, QR reader, checkout and Pix; bills and recharges under `services` and `recharges`. */
const routes: Routes = [];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PaymentsRoutingModule {}
