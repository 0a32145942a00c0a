import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { DirectivesModule } from '../../../directives/directives.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { AccountModule } from '../../../shared/account/account.module';
import { AutoFitInputModule } from '../../../shared/auto-fit-input/auto-fit-input.module';
import { HelpButtonModule } from '../../../shared/help-button/help-button.module';
import { NumberPadModule } from '../../../shared/number-pad/number-pad.module';
import { OpenAmountModule } from '../../../shared/open-amount/open-amount.module';
import { ScreenHeaderModule } from '../../../shared/screen-header/screen-header.module';
import { DestinationFieldModule } from '../../../shared/destination-field/destination-field.module';
import { PixAmountOpenPage } from './pix-amount-open/pix-amount-open.page';
import { PixLoadingDialog } from './pix-loading-dialog/pix-loading-dialog.component';
import { PixQuoteDialog } from './pix-quote-dialog/pix-quote-dialog.component';
import { PixRoutingModule } from './pix-routing.module';
import { PixTycPage } from './pix-terms/pix-terms.page';
import { PixPage } from './pix.page';
import { BusyButtonModule } from '../../../shared/busy-button/busy-button.module';

@NgModule({
  declarations: [PixPage, PixTycPage, PixAmountOpenPage, PixQuoteDialog, PixLoadingDialog],
  imports: [
    BusyButtonModule,
    PixRoutingModule,
    ReactiveFormsModule,
    PipesModule,
    DirectivesModule,
    NumberPadModule,
    OpenAmountModule,
    AutoFitInputModule,
    HelpButtonModule,
    AccountModule,
    ScreenHeaderModule,
    DestinationFieldModule,
    IonToolbar,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    IonInput,
    IonText,
    IonSpinner,
    IonCheckbox,
    IonList,
    IonItem,
  ],
})
export class PixModule {}
