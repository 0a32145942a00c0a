import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { DirectivesModule } from '../../directives/directives.module';
import { FullWindowSelectDialogModule } from '../../shared/full-window-select-dialog/full-window-select-dialog.module';
import { HelpButtonModule } from '../../shared/help-button/help-button.module';
import { InfoDialogModule } from '../../shared/info-dialog/info-dialog.module';
import { PhoneInputModule } from '../../shared/phone-input/phone-input.module';
import { SecurityCodeInputModule } from '../../shared/security-code-input/security-code-input.module';
import { OnboardingAddressSearchPage } from './onboarding-address-search/onboarding-address-search.page';
import { OnboardingAddressPage } from './onboarding-address/onboarding-address.page';
import { OnboardingBusinessCuitPage } from './onboarding-business-cuit/onboarding-business-cuit.page';
import { OnboardingBusinessNamePage } from './onboarding-business-name/onboarding-business-name.page';
import { OnboardingBusinessRolePage } from './onboarding-business-role/onboarding-business-role.page';
import { OnboardingChoiceListComponent } from './onboarding-choice-list/onboarding-choice-list.component';
import { OnboardingCommercialActivityPage } from './onboarding-commercial-activity/onboarding-commercial-activity.page';
import { OnboardingFiscalConditionPage } from './onboarding-fiscal-condition/onboarding-fiscal-condition.page';
import { OnboardingManualDataPage } from './onboarding-manual-data/onboarding-manual-data.page';
import { OnboardingMaritalStatusPage } from './onboarding-marital-status/onboarding-marital-status.page';
import { OnboardingNextComponent } from './onboarding-next/onboarding-next.component';
import { OnboardingPendingPage } from './onboarding-pending/onboarding-pending.page';
import { OnboardingPepPage } from './onboarding-pep/onboarding-pep.page';
import { OnboardingPhoneValidationPage } from './onboarding-phone-validation/onboarding-phone-validation.page';
import { OnboardingPhonePage } from './onboarding-phone/onboarding-phone.page';
import { OnboardingRejectedPage } from './onboarding-rejected/onboarding-rejected.page';
import { OnboardingStepComponent } from './onboarding-step/onboarding-step.component';
import { OnboardingSuccessPage } from './onboarding-success/onboarding-success.page';
import { OnboardingTypeDialog } from './onboarding-type-dialog/onboarding-type-dialog.component';
import { OnboardingPage } from './onboarding/onboarding.page';
import { OnboardingRoutingModule } from './onboarding-v2-routing.module';
import { ResendCodeDialogComponent } from './resend-code-dialog/resend-code-dialog.component';
import { ScreenHeaderModule } from '../../shared/screen-header/screen-header.module';
import { BusyButtonModule } from '../../shared/busy-button/busy-button.module';

/** The identity verification area: its sixteen screens, the account-kind sheet and the code resend. */
@NgModule({
  declarations: [
    OnboardingPage,
    OnboardingManualDataPage,
    OnboardingPhonePage,
    OnboardingPhoneValidationPage,
    OnboardingMaritalStatusPage,
    OnboardingAddressSearchPage,
    OnboardingAddressPage,
    OnboardingFiscalConditionPage,
    OnboardingCommercialActivityPage,
    OnboardingPepPage,
    OnboardingBusinessCuitPage,
    OnboardingBusinessNamePage,
    OnboardingBusinessRolePage,
    OnboardingPendingPage,
    OnboardingRejectedPage,
    OnboardingSuccessPage,
    OnboardingTypeDialog,
    ResendCodeDialogComponent,
    OnboardingStepComponent,
    OnboardingChoiceListComponent,
    OnboardingNextComponent,
  ],
  imports: [
    BusyButtonModule,
    ScreenHeaderModule,
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    DirectivesModule,
    FullWindowSelectDialogModule,
    HelpButtonModule,
    InfoDialogModule,
    PhoneInputModule,
    SecurityCodeInputModule,
    OnboardingRoutingModule,
    IonToolbar,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonList,
    IonItem,
    IonLabel,
    IonRadio,
    IonRadioGroup,
    IonInput,
    IonSkeletonText,
  ],
})
export class OnboardingModule {}
