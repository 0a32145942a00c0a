import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthGuard } from '../../routing/guards/auth.guard';
import { SidebarMenuComponent } from './sidebar-menu.component';

/** The side menu (one screen, under AuthGuard). */
export const sidebarMenuRoutes: Routes = [
  { path: '', component: SidebarMenuComponent, canActivate: [AuthGuard] },
];

@NgModule({
  imports: [RouterModule.forChild(sidebarMenuRoutes)],
  exports: [RouterModule],
})
export class SidebarMenuRoutingModule {}
