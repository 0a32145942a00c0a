import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ScannerDialog } from './scanner-dialog.component';
import { ScreenHeaderModule } from '../../shared/screen-header/screen-header.module';

/** The camera scanner dialog; areas that scan import it. */
@NgModule({
  declarations: [ScannerDialog],
  imports: [
    ScreenHeaderModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
  ],
  exports: [ScannerDialog],
})
export class ScannerModule {}
