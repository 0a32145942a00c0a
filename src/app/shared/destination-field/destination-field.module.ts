/*
 * Packages the destination field for screens; ReactiveFormsModule is needed because the field
 * works on a Formcontrol handed in by the screen.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';

import { DestinationFieldComponent } from './destination-field.component';

@NgModule({
  declarations: [DestinationFieldComponent],
  imports: [ReactiveFormsModule, IonInput, IonButton, IonIcon],
  exports: [DestinationFieldComponent],
})
export class DestinationFieldModule {}
