import { NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';

import { DirectivesModule } from '../../directives/directives.module';
import { SecurityCodeInputModule } from '../security-code-input/security-code-input.module';
import { OtpDialog } from './otp-dialog.component';

@NgModule({
  declarations: [OtpDialog],
  imports: [
    SecurityCodeInputModule,
    DirectivesModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonSpinner,
  ],
  exports: [OtpDialog],
})
export class OtpDialogModule {}
