import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';

import { ConfirmLogoutDialog } from './confirm-logout-dialog.component';
import { BusyButtonModule } from '../../../shared/busy-button/busy-button.module';

/** Its own module, so that the side menu can open the sheet without loading the security area. */
@NgModule({
  declarations: [ConfirmLogoutDialog],
  imports: [BusyButtonModule, IonButton, IonCheckbox],
  exports: [ConfirmLogoutDialog],
})
export class ConfirmLogoutDialogModule {}
