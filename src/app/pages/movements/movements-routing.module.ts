/*
 * Maps the area's empty path to the history and "detail" to one movement, both behind AuthGuard.
 * The paths are relative to wherever the parent mounts this module, and forChild adds them to the
 * existing router instead of setting up a second one.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthGuard } from '../../routing/guards/auth.guard';
import { AllMovementsPage } from './all-movements/all-movements.page';
import { MovementDetailsPage } from './movement-details/movement-details.page';

/** The history and one movement's detail, which receives its record in memory. */
const routes: Routes = [
  { path: '', component: AllMovementsPage, canActivate: [AuthGuard] },
  { path: 'detail', component: MovementDetailsPage, canActivate: [AuthGuard] },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MovementsRoutingModule {}
