/*
 * Binds the module's empty path to the preferences screen behind AuthGuard. The route table is
 * exported on its own, which lets a test read the guard without starting a router.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthGuard } from '../../routing/guards/auth.guard';
import { NotificationsPage } from './notifications.page';

/** Notification preferences (one screen, under AuthGuard). */
export const notificationsRoutes: Routes = [
  { path: '', component: NotificationsPage, canActivate: [AuthGuard] },
];

@NgModule({
  imports: [RouterModule.forChild(notificationsRoutes)],
  exports: [RouterModule],
})
export class NotificationsPageRoutingModule {}
