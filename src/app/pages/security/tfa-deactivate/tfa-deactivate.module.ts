import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { CodeStepFooterModule } from '../../../shared/code-step-footer/code-step-footer.module';
import { SecurityCodeInputModule } from '../../../shared/security-code-input/security-code-input.module';
import { TfaDeactivateCodePage } from './tfa-deactivate-code/tfa-deactivate-code.page';
import { TfaDeactivateRoutingModule } from './tfa-deactivate-routing.module';
import { TfaDeactivatePage } from './tfa-deactivate.page';
import { TfaDeactivateSuccessPage } from './tfa-deactivate-success/tfa-deactivate-success.page';
import { ScreenHeaderModule } from '../../../shared/screen-header/screen-header.module';

/** Turning the authenticator second factor off with one of its codes. */
@NgModule({
  declarations: [TfaDeactivatePage, TfaDeactivateCodePage, TfaDeactivateSuccessPage],
  imports: [
    ScreenHeaderModule,
    CodeStepFooterModule,
    TfaDeactivateRoutingModule,
    SecurityCodeInputModule,
    IonToolbar,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonSpinner,
  ],
})
export class TfaDeactivateModule {}
