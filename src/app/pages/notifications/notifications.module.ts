import { NgModule } from '@angular/core';

import { NotificationsPageRoutingModule } from './notifications-routing.module';

@NgModule({
  imports: [NotificationsPageRoutingModule],
})
export class NotificationsPageModule {}
