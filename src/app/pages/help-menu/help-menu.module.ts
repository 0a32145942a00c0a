import { NgModule } from '@angular/core';

import { HelpMenuRoutingModule } from './help-menu-routing.module';

@NgModule({
  imports: [HelpMenuRoutingModule],
})
export class HelpMenuModule {}
