import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonSkeletonText,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';

import { DirectivesModule } from '../../../directives/directives.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { TfaActivateAppsConfigPage } from './tfa-activate-apps-config/tfa-activate-apps-config.page';
import { TfaActivateAppsPage } from './tfa-activate-apps/tfa-activate-apps.page';
import { TfaActivateCodePage } from './tfa-activate-code/tfa-activate-code.page';
import { TfaActivateRoutingModule } from './tfa-activate-routing.module';
import { TfaActivatePage } from './tfa-activate.page';
import { TfaActivateSuccessPage } from './tfa-activate-success/tfa-activate-success.page';

/** Turning the authenticator second factor on, in five screens. */
@NgModule({
  declarations: [
    TfaActivatePage,
    TfaActivateAppsPage,
    TfaActivateAppsConfigPage,
    TfaActivateCodePage,
    TfaActivateSuccessPage,
  ],
  imports: [
    TfaActivateRoutingModule,
    ReactiveFormsModule,
    PipesModule,
    DirectivesModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonSkeletonText,
    IonSpinner,
  ],
})
export class TfaActivateModule {}
