import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { DirectivesModule } from '../../directives/directives.module';
import { PipesModule } from '../../pipes/pipes.module';
import { ConfirmDialogModule } from '../../shared/confirm-dialog/confirm-dialog.module';
import { HelpButtonModule } from '../../shared/help-button/help-button.module';
import { LoadFailureModule } from '../../shared/load-failure/load-failure.module';
import { PasswordFieldModule } from '../../shared/password-field/password-field.module';
import { SuccessDialogModule } from '../../shared/success-dialog/success-dialog.module';
import { BiometricOptionsPage } from './biometric-options/biometric-options.page';
import { ChangePasswordPage } from './change-password/change-password.page';
import { ConfirmLogoutDeviceDialog } from './confirm-logout-device/confirm-logout-device.component';
import { ConfirmLogoutDialogModule } from './confirm-logout-dialog/confirm-logout-dialog.module';
import { ConfirmLogoutOthersDialog } from './confirm-logout-others-dialog/confirm-logout-others-dialog.component';
import { DevicesPage } from './devices/devices.page';
import { SecurityRoutingModule } from './security-routing.module';
import { SecurityPage } from './security.page';
import { ScreenHeaderModule } from '../../shared/screen-header/screen-header.module';
import { BusyButtonModule } from '../../shared/busy-button/busy-button.module';

/** The security menu and the screens it opens (the two wizards load on their own). */
@NgModule({
  declarations: [
    SecurityPage,
    ChangePasswordPage,
    BiometricOptionsPage,
    DevicesPage,
    ConfirmLogoutDeviceDialog,
    ConfirmLogoutOthersDialog,
  ],
  imports: [
    BusyButtonModule,
    ScreenHeaderModule,
    CommonModule,
    SecurityRoutingModule,
    ConfirmLogoutDialogModule,
    ReactiveFormsModule,
    DirectivesModule,
    PipesModule,
    PasswordFieldModule,
    SuccessDialogModule,
    ConfirmDialogModule,
    HelpButtonModule,
    LoadFailureModule,
    IonToolbar,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonInput,
    IonCheckbox,
    IonRadioGroup,
    IonRadio,
    IonSkeletonText,
  ],
})
export class SecurityModule {}
