import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { CodeStepFooterModule } from '../../../shared/code-step-footer/code-step-footer.module';
import { DirectivesModule } from '../../../directives/directives.module';
import { LoadFailureModule } from '../../../shared/load-failure/load-failure.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { TfaActivateAppsConfigPage } from './tfa-activate-apps-config/tfa-activate-apps-config.page';
import { TfaActivateAppsPage } from './tfa-activate-apps/tfa-activate-apps.page';
import { TfaActivateCodePage } from './tfa-activate-code/tfa-activate-code.page';
import { TfaActivateRoutingModule } from './tfa-activate-routing.module';
import { TfaActivatePage } from './tfa-activate.page';
import { TfaActivateSuccessPage } from './tfa-activate-success/tfa-activate-success.page';
import { ScreenHeaderModule } from '../../../shared/screen-header/screen-header.module';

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
    ScreenHeaderModule,
    CodeStepFooterModule,
    TfaActivateRoutingModule,
    ReactiveFormsModule,
    PipesModule,
    DirectivesModule,
    LoadFailureModule,
    IonToolbar,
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
