import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { PipesModule } from '../../pipes/pipes.module';
import { HelpButtonModule } from '../help-button/help-button.module';
import { MovementDetailModule } from '../movement-detail/movement-detail.module';
import { SuccessMovementDialogComponent } from './success-movement-dialog.component';
import { BusyButtonModule } from '../busy-button/busy-button.module';

/** The movement-result page, opened through `SuccessMovementDialogService`. */
@NgModule({
  declarations: [SuccessMovementDialogComponent],
  imports: [
    BusyButtonModule,
    PipesModule,
    HelpButtonModule,
    MovementDetailModule,
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    IonIcon,
  ],
  exports: [SuccessMovementDialogComponent],
})
export class SuccessMovementDialogModule {}
