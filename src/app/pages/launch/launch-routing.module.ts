/*
 * Maps the empty child path to the launch page, relative to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LaunchPage } from './launch.page';

const routes: Routes = [{ path: '', component: LaunchPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LaunchRoutingModule {}
