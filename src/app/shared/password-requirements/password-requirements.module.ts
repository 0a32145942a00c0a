import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { PasswordRequirementsComponent } from './password-requirements.component';

@NgModule({
  declarations: [PasswordRequirementsComponent],
  imports: [IonIcon],
  exports: [PasswordRequirementsComponent],
})
export class PasswordRequirementsModule {}
