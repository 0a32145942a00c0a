import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { CodeStepFooterComponent } from './code-step-footer.component';

@NgModule({
  declarations: [CodeStepFooterComponent],
  imports: [IonFooter, IonToolbar, IonButton, IonSpinner],
  exports: [CodeStepFooterComponent],
})
export class CodeStepFooterModule {}
