import { NgModule } from '@angular/core';

import { HomePageRoutingModule } from './home-routing.module';

/** The home area: its route table; the shell `HomePage` loads with its route. */
@NgModule({
  imports: [HomePageRoutingModule],
})
export class HomePageModule {}
