import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** Notification preferences (one screen, under AuthGuard). */
const routes: Routes = [];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NotificationsPageRoutingModule {}
