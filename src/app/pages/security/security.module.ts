import { NgModule } from '@angular/core';

import { ConfirmLogoutDialogModule } from './confirm-logout-dialog/confirm-logout-dialog.module';
import { SecurityRoutingModule } from './security-routing.module';

@NgModule({
  imports: [SecurityRoutingModule, ConfirmLogoutDialogModule],
})
export class SecurityModule {}
