/*
 * Declares and exports the failure notice, with `IonButton` imported for use in its template.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { LoadFailureComponent } from './load-failure.component';

@NgModule({
  declarations: [LoadFailureComponent],
  imports: [IonButton],
  exports: [LoadFailureComponent],
})
export class LoadFailureModule {}
