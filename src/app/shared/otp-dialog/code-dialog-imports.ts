import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { DirectivesModule } from '../../directives/directives.module';
import { CodeStepFooterModule } from '../code-step-footer/code-step-footer.module';
import { SecurityCodeInputModule } from '../security-code-input/security-code-input.module';

/** What the full-screen code dialogs (e-mailed code, authenticator code) are built from. */
export const CODE_DIALOG_IMPORTS = [
  SecurityCodeInputModule,
  CodeStepFooterModule,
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
];
