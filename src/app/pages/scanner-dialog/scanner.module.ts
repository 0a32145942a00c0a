import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';

import { ScannerDialog } from './scanner-dialog.component';
import { ScreenHeaderModule } from '../../shared/screen-header/screen-header.module';

/** The camera scanner dialog; areas that scan import it. */
@NgModule({
  declarations: [ScannerDialog],
  imports: [ScreenHeaderModule, IonButton, IonIcon, IonContent],
  exports: [ScannerDialog],
})
export class ScannerModule {}
