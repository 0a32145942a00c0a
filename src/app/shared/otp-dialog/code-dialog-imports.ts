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

import { DirectivesModule } from '../../directives/directives.module';
import { SecurityCodeInputModule } from '../security-code-input/security-code-input.module';

/** What the full-screen code dialogs (e-mailed code, authenticator code) are built from. */
export const CODE_DIALOG_IMPORTS = [
  SecurityCodeInputModule,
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
