import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { DirectivesModule } from '../../directives/directives.module';
import { CodeStepFooterModule } from '../code-step-footer/code-step-footer.module';
import { ScreenHeaderModule } from '../screen-header/screen-header.module';
import { SecurityCodeInputModule } from '../security-code-input/security-code-input.module';

/** What the full-screen code dialogs (e-mailed code, authenticator code) are built from. */
export const CODE_DIALOG_IMPORTS = [
  SecurityCodeInputModule,
  CodeStepFooterModule,
  DirectivesModule,
  ScreenHeaderModule,
  IonButton,
  IonIcon,
  IonContent,
  IonFooter,
  IonSpinner,
];
