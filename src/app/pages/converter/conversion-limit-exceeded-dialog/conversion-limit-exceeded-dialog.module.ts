import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';

import { PipesModule } from '../../../pipes/pipes.module';
import { AutoFitInputModule } from '../../../shared/auto-fit-input/auto-fit-input.module';
import { ConversionLimitExceededDialogComponent } from './conversion-limit-exceeded-dialog.component';

/** The limit-exceeded sheet, for the conversion forms and the small-balance conversion. */
@NgModule({
  declarations: [ConversionLimitExceededDialogComponent],
  imports: [PipesModule, AutoFitInputModule, IonContent, IonIcon, IonButton],
  exports: [ConversionLimitExceededDialogComponent],
})
export class ConversionLimitExceededDialogModule {}
