/*
 * Declares the code-cell component, which is not standalone, and exports it, so whatever imports
 * this module can place its tag in a template.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';

import { DirectivesModule } from '../../directives/directives.module';
import { SecurityCodeInputComponent } from './security-code-input.component';

@NgModule({
  declarations: [SecurityCodeInputComponent],
  imports: [FormsModule, DirectivesModule, IonButton],
  exports: [SecurityCodeInputComponent],
})
export class SecurityCodeInputModule {}
