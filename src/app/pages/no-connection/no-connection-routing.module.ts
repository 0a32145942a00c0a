/*
 * Registers the no-connection page at the empty path of its mount point, with no guard on the
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { NoConnectionPage } from './no-connection.page';

const routes: Routes = [{ path: '', component: NoConnectionPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NoConnectionRoutingModule {}
