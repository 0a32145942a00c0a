import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';

import { SecurityCodeInputModule } from '../../shared/security-code-input/security-code-input.module';
import { AuthRoutingModule } from './auth-routing.module';
import { LoginAuthorizeDevicePage } from './login-authorize-device/login-authorize-device.page';
import { LoginTfaPage } from './login-tfa/login-tfa.page';
import { LoginPage } from './login/login.page';

/** The screens before a session exists, and the e-mail flows reached by a link. */
@NgModule({
  declarations: [LoginPage, LoginTfaPage, LoginAuthorizeDevicePage],
  imports: [
    AuthRoutingModule,
    FormsModule,
    ReactiveFormsModule,
    SecurityCodeInputModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonInput,
    IonSpinner,
  ],
})
export class AuthModule {}
