import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** Transfers to other users of the app. */
const routes: Routes = [];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UsersTransferRoutingModule {}
