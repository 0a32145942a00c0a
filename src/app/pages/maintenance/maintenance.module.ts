import { NgModule } from '@angular/core';

import { StatusScreenModule } from '../../shared/status-screen/status-screen.module';
import { MaintenancePageRoutingModule } from './maintenance-routing.module';
import { MaintenancePage } from './maintenance.page';

@NgModule({
  declarations: [MaintenancePage],
  imports: [MaintenancePageRoutingModule, StatusScreenModule],
})
export class MaintenancePageModule {}
