/*
 * Bundles the no-connection page with its route and the shared status-screen module, whose exports
 * become available to the page's template.
 */
import { NgModule } from '@angular/core';

import { StatusScreenModule } from '../../shared/status-screen/status-screen.module';
import { NoConnectionRoutingModule } from './no-connection-routing.module';
import { NoConnectionPage } from './no-connection.page';

@NgModule({
  declarations: [NoConnectionPage],
  imports: [NoConnectionRoutingModule, StatusScreenModule],
})
export class NoConnectionModule {}
