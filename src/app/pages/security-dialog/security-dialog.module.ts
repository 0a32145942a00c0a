import { NgModule } from '@angular/core';
import { IonButton, IonContent, IonFooter, IonIcon, IonToolbar } from '@ionic/angular/standalone';

import { SecurityDialogComponent } from './security-dialog.component';

/** The full-screen lock dialog; the root module imports it so that it can open over any screen. */
@NgModule({
  declarations: [SecurityDialogComponent],
  imports: [IonContent, IonFooter, IonToolbar, IonButton, IonIcon],
  exports: [SecurityDialogComponent],
})
export class SecurityDialogModule {}
