import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  arrowBackOutline,
  briefcaseOutline,
  chevronForward,
  documentTextOutline,
  homeOutline,
  informationCircleOutline,
  mailOutline,
  personOutline,
} from 'ionicons/icons';

import { PipesModule } from '../../pipes/pipes.module';
import { ActionsheetSelectModule } from '../../shared/actionsheet-select/actionsheet-select.module';
import { SuccessDialogModule } from '../../shared/success-dialog/success-dialog.module';
import { ProfileAccountEmailPage } from './profile-account-email/profile-account-email.page';
import { ProfileAccountPhoneSupportPage } from './profile-account-phone-support/profile-account-phone-support.page';
import { ProfileAccountPage } from './profile-account/profile-account.page';
import { ProfileActivityPage } from './profile-activity/profile-activity.page';
import { ProfileCompanyPage } from './profile-company/profile-company.page';
import { LoadFailureModule } from '../../shared/load-failure/load-failure.module';
import { ProfileDataScreenComponent } from './profile-data-screen/profile-data-screen.component';
import { ProfileFieldComponent } from './profile-field/profile-field.component';
import { ProfileFinancialConditionPage } from './profile-financial-condition/profile-financial-condition.page';
import { ProfileFinancialPage } from './profile-financial/profile-financial.page';
import { ProfilePersonalPage } from './profile-personal/profile-personal.page';
import { ProfileResidentialPage } from './profile-residential/profile-residential.page';
import { ProfileRoutingModule } from './profile-routing.module';
import { ProfilePage } from './profile.page';
import { ScreenHeaderModule } from '../../shared/screen-header/screen-header.module';
import { BusyButtonModule } from '../../shared/busy-button/busy-button.module';

/** The profile hub, the data screens, the e-mail, phone and fiscal condition changes, the report. */
@NgModule({
  declarations: [
    ProfilePage,
    ProfileAccountPage,
    ProfileAccountEmailPage,
    ProfileAccountPhoneSupportPage,
    ProfilePersonalPage,
    ProfileCompanyPage,
    ProfileFinancialPage,
    ProfileFinancialConditionPage,
    ProfileResidentialPage,
    ProfileActivityPage,
    ProfileDataScreenComponent,
    ProfileFieldComponent,
  ],
  imports: [
    BusyButtonModule,
    ScreenHeaderModule,
    CommonModule,
    ReactiveFormsModule,
    ProfileRoutingModule,
    PipesModule,
    LoadFailureModule,
    ActionsheetSelectModule,
    SuccessDialogModule,
    IonToolbar,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonList,
    IonItem,
    IonLabel,
    IonRadioGroup,
    IonRadio,
    IonSkeletonText,
  ],
})
export class ProfileModule {
  /** The icons of the area's screens, loaded with it. */
  constructor() {
    addIcons({
      'arrow-back-outline': arrowBackOutline,
      'chevron-forward': chevronForward,
      'mail-outline': mailOutline,
      'person-outline': personOutline,
      'briefcase-outline': briefcaseOutline,
      'home-outline': homeOutline,
      'document-text-outline': documentTextOutline,
      'information-circle-outline': informationCircleOutline,
    });
  }
}
