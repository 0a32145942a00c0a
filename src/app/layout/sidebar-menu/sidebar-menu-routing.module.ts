import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** The side menu (one screen, under AuthGuard). */
const routes: Routes = [];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SidebarMenuRoutingModule {}
