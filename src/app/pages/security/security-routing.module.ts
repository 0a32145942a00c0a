import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** Security settings, all under AuthGuard. */
const routes: Routes = [];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SecurityRoutingModule {}
