import { NgModule } from '@angular/core';

import { HelpButtonModule } from '../../shared/help-button/help-button.module';
import { StatusScreenModule } from '../../shared/status-screen/status-screen.module';
import { UpdateRequiredRoutingModule } from './update-required-routing.module';
import { UpdateRequiredPage } from './update-required.page';

@NgModule({
  declarations: [UpdateRequiredPage],
  imports: [UpdateRequiredRoutingModule, StatusScreenModule, HelpButtonModule],
})
export class UpdateRequiredModule {}
