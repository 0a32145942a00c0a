import { NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';

import { ScannerDialog } from './scanner-dialog.component';

/** The camera scanner dialog; areas that scan import it. */
@NgModule({
  declarations: [ScannerDialog],
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
  exports: [ScannerDialog],
})
export class ScannerModule {}
