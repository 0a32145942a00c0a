import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';

import { PasswordToggleComponent } from './password-toggle.component';

@NgModule({
  declarations: [PasswordToggleComponent],
  imports: [IonButton, IonIcon],
  exports: [PasswordToggleComponent],
})
export class PasswordToggleModule {}
