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

import { SecurityCodeInputModule } from '../../../shared/security-code-input/security-code-input.module';
import { TfaDeactivateCodePage } from './tfa-deactivate-code/tfa-deactivate-code.page';
import { TfaDeactivateRoutingModule } from './tfa-deactivate-routing.module';
import { TfaDeactivatePage } from './tfa-deactivate.page';
import { TfaDeactivateSuccessPage } from './tfa-deactivate-success/tfa-deactivate-success.page';

/** Turning the authenticator second factor off with one of its codes. */
@NgModule({
  declarations: [TfaDeactivatePage, TfaDeactivateCodePage, TfaDeactivateSuccessPage],
  imports: [
    TfaDeactivateRoutingModule,
    SecurityCodeInputModule,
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
})
export class TfaDeactivateModule {}
