import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { UpdateRequiredPage } from './update-required.page';

const routes: Routes = [{ path: '', component: UpdateRequiredPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UpdateRequiredRoutingModule {}
