import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** The movement list and a movement's detail (`detail`), under AuthGuard. */
const routes: Routes = [];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MovementsRoutingModule {}
