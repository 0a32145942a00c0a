import { NgModule } from '@angular/core';

import { SidebarMenuRoutingModule } from './sidebar-menu-routing.module';

@NgModule({
  imports: [SidebarMenuRoutingModule],
})
export class SidebarMenuModule {}
