import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { ConfirmLogoutDialog } from './confirm-logout-dialog.component';

/** Its own module, so that the side menu can open the sheet without loading the security area. */
@NgModule({
  declarations: [ConfirmLogoutDialog],
  imports: [IonButton, IonCheckbox, IonSpinner],
  exports: [ConfirmLogoutDialog],
})
export class ConfirmLogoutDialogModule {}
