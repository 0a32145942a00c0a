import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';

import { DirectivesModule } from '../../directives/directives.module';
import { PipesModule } from '../../pipes/pipes.module';
import { AutoFitInputModule } from '../auto-fit-input/auto-fit-input.module';
import { CurrencySelectionDialogModule } from '../currency-selection-dialog/currency-selection-dialog.module';
import { AmountInputComponent } from './amount-input.component';

/** The amount field with unit switch and available balance; the money-moving areas import it. */
@NgModule({
  declarations: [AmountInputComponent],
  imports: [
    ReactiveFormsModule,
    IonButton,
    IonIcon,
    DirectivesModule,
    PipesModule,
    AutoFitInputModule,
    CurrencySelectionDialogModule,
  ],
  exports: [AmountInputComponent],
})
export class AmountInputModule {}
