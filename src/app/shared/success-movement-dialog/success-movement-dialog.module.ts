import { NgModule } from '@angular/core';
import {
  IonButton,
  IonContent,
  IonFooter,
  IonIcon,
  IonSpinner,
  IonToolbar,
} from '@ionic/angular/standalone';

import { PipesModule } from '../../pipes/pipes.module';
import { HelpButtonModule } from '../help-button/help-button.module';
import { MovementDetailModule } from '../movement-detail/movement-detail.module';
import { SuccessMovementDialogComponent } from './success-movement-dialog.component';

/** The movement-result page, opened through `SuccessMovementDialogService`. */
@NgModule({
  declarations: [SuccessMovementDialogComponent],
  imports: [
    PipesModule,
    HelpButtonModule,
    MovementDetailModule,
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    IonIcon,
    IonSpinner,
  ],
  exports: [SuccessMovementDialogComponent],
})
export class SuccessMovementDialogModule {}
