import { NgModule } from '@angular/core';

import { UsersTransferRoutingModule } from './users-transfer-routing.module';

@NgModule({
  imports: [UsersTransferRoutingModule],
})
export class UsersTransferModule {}
