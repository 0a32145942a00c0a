/*
 * Declares the server-described field component and exports it for whatever imports this module.
 * The component is not standalone, so its template resolves the Ionic elements, the template
 * outlet, the reactive form directives and the shared directives through the imports listed here;
 * a new tag there needs its entry too.
 */
import { NgModule } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonText } from '@ionic/angular/ion-text';

import { DirectivesModule } from '../../directives/directives.module';
import { ServiceInputComponent } from './service-input.component';

@NgModule({
  declarations: [ServiceInputComponent],
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    DirectivesModule,
    IonInput,
    IonButton,
    IonIcon,
    IonText,
    IonItem,
    IonRadio,
    IonRadioGroup,
  ],
  exports: [ServiceInputComponent],
})
export class ServiceInputModule {}
