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
import { TfaDialog } from './tfa-dialog.component';

@NgModule({
  declarations: [TfaDialog],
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
  exports: [TfaDialog],
})
export class TfaDialogModule {}
