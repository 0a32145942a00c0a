/*
 * Bundles the start-up failure page with its route and the shared status screen and help button
 * modules that its template can use.
 */
import { NgModule } from '@angular/core';

import { HelpButtonModule } from '../../shared/help-button/help-button.module';
import { StatusScreenModule } from '../../shared/status-screen/status-screen.module';
import { LaunchErrorRoutingModule } from './launch-error-routing.module';
import { LaunchErrorPage } from './launch-error.page';

@NgModule({
  declarations: [LaunchErrorPage],
  imports: [LaunchErrorRoutingModule, StatusScreenModule, HelpButtonModule],
})
export class LaunchErrorModule {}
