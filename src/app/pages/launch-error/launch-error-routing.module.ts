/*
 * Maps the empty child path to the start-up failure page, relative to wherever this module is
 * mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LaunchErrorPage } from './launch-error.page';

const routes: Routes = [{ path: '', component: LaunchErrorPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LaunchErrorRoutingModule {}
