import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** The send-method entry, crypto sending and bank withdrawals. */
const routes: Routes = [];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WithdrawRoutingModule {}
