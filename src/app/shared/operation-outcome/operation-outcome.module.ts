import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { OperationOutcomeComponent } from './operation-outcome.component';

export { OperationOutcomeComponent, OUTCOME_DIALOG_ID } from './operation-outcome.component';

/** The check page of a confirm without answer, loaded by `OperationOutcomeService`. */
@NgModule({
  declarations: [OperationOutcomeComponent],
  imports: [IonContent, IonFooter, IonToolbar, IonButton, IonSpinner],
  exports: [OperationOutcomeComponent],
})
export class OperationOutcomeModule {}
