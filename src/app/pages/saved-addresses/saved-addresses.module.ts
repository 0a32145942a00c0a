import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { PipesModule } from '../../pipes/pipes.module';
import { CreateSavedAddressPage } from './create-saved-address/create-saved-address.page';
import { EditSavedAddressDialog } from './edit-saved-address-dialog/edit-saved-address-dialog.component';
import { ScreenHeaderModule } from '../../shared/screen-header/screen-header.module';
import { BusyButtonModule } from '../../shared/busy-button/busy-button.module';

/** The address book's naming page and rename sheet; no routes, opened as modals by component. */
@NgModule({
  declarations: [CreateSavedAddressPage, EditSavedAddressDialog],
  imports: [
    BusyButtonModule,
    ScreenHeaderModule,
    ReactiveFormsModule,
    IonToolbar,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonInput,
    PipesModule,
  ],
})
export class SavedAddressesModule {}
