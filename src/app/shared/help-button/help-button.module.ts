/*
 * Declares and exports the help button, with `IonIcon` imported for use in its template.
 */
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { HelpButtonComponent } from './help-button.component';

@NgModule({
  declarations: [HelpButtonComponent],
  imports: [IonIcon],
  exports: [HelpButtonComponent],
})
export class HelpButtonModule {}
