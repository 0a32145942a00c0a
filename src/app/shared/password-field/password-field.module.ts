import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';

import { PasswordRequirementsModule } from '../password-requirements/password-requirements.module';
import { PasswordToggleModule } from '../password-toggle/password-toggle.module';
import { PasswordFieldComponent } from './password-field.component';

@NgModule({
  declarations: [PasswordFieldComponent],
  imports: [ReactiveFormsModule, IonInput, PasswordToggleModule, PasswordRequirementsModule],
  exports: [PasswordFieldComponent],
})
export class PasswordFieldModule {}
