import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** Identity verification, the data wizard and phone verification. */
const routes: Routes = [];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OnboardingRoutingModule {}
