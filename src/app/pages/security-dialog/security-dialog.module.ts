import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { SecurityDialogComponent } from './security-dialog.component';

/** The full-screen lock dialog, loaded and opened by `BiometricService`. */
@NgModule({
  declarations: [SecurityDialogComponent],
  imports: [IonContent, IonFooter, IonToolbar, IonButton, IonIcon],
  exports: [SecurityDialogComponent],
})
export class SecurityDialogModule {}
