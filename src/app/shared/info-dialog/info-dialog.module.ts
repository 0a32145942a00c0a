/*
 * Declares and exports the notice dialog, with `IonButton` imported for use in its template.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { InfoDialogComponent } from './info-dialog.component';

@NgModule({
  declarations: [InfoDialogComponent],
  imports: [IonButton],
  exports: [InfoDialogComponent],
})
export class InfoDialogModule {}
