/*
 * Declares and exports the footer of a code step, and gives its template the busy button and
 * Ionic's footer, toolbar and plain button.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { CodeStepFooterComponent } from './code-step-footer.component';
import { BusyButtonModule } from '../busy-button/busy-button.module';

@NgModule({
  declarations: [CodeStepFooterComponent],
  imports: [BusyButtonModule, IonFooter, IonToolbar, IonButton],
  exports: [CodeStepFooterComponent],
})
export class CodeStepFooterModule {}
