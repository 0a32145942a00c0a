import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** Login, registration, password recovery and reset, e-mail validation and change. */
const routes: Routes = [];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AuthRoutingModule {}
