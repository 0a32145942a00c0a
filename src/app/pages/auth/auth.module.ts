import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { PasswordToggleModule } from '../../shared/password-toggle/password-toggle.module';
import { CodeStepFooterModule } from '../../shared/code-step-footer/code-step-footer.module';
import { PasswordFieldModule } from '../../shared/password-field/password-field.module';
import { SecurityCodeInputModule } from '../../shared/security-code-input/security-code-input.module';
import { SuccessDialogModule } from '../../shared/success-dialog/success-dialog.module';
import { AuthRoutingModule } from './auth-routing.module';
import { ChangeEmailOtpPage } from './change-email-otp/change-email-otp.page';
import { ChangeEmailPage } from './change-email/change-email.page';
import { LoginAuthorizeDevicePage } from './login-authorize-device/login-authorize-device.page';
import { LoginTfaPage } from './login-tfa/login-tfa.page';
import { LoginPage } from './login/login.page';
import { PendingEmailPage } from './pending-email/pending-email.page';
import { RecoverPasswordPage } from './recover-password/recover-password.page';
import { RegisterEmailComponent } from './register-email/register-email.component';
import { RegisterPasswordComponent } from './register-password/register-password.component';
import { RegisterTermsComponent } from './register-terms/register-terms.component';
import { ResetPasswordPage } from './reset-password/reset-password.page';
import { ValidateEmailPage } from './validate-email/validate-email.page';
import { ScreenHeaderModule } from '../../shared/screen-header/screen-header.module';
import { BusyButtonModule } from '../../shared/busy-button/busy-button.module';

/** The screens before a session exists, and the e-mail flows reached by a link. */
@NgModule({
  declarations: [
    LoginPage,
    LoginTfaPage,
    LoginAuthorizeDevicePage,
    RegisterEmailComponent,
    RegisterPasswordComponent,
    RegisterTermsComponent,
    PendingEmailPage,
    ValidateEmailPage,
    RecoverPasswordPage,
    ResetPasswordPage,
    ChangeEmailPage,
    ChangeEmailOtpPage,
  ],
  imports: [
    BusyButtonModule,
    ScreenHeaderModule,
    PasswordToggleModule,
    AuthRoutingModule,
    FormsModule,
    ReactiveFormsModule,
    SecurityCodeInputModule,
    CodeStepFooterModule,
    PasswordFieldModule,
    SuccessDialogModule,
    IonToolbar,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonInput,
  ],
})
export class AuthModule {}
