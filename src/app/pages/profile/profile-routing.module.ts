import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** The profile hub and its data screens, under AuthGuard. */
const routes: Routes = [];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ProfileRoutingModule {}
