import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { PipesModule } from '../../pipes/pipes.module';
import { CreateSavedAddressPage } from './create-saved-address/create-saved-address.page';
import { EditSavedAddressDialog } from './edit-saved-address-dialog/edit-saved-address.dialog';
import { ScreenHeaderModule } from '../../shared/screen-header/screen-header.module';

/** The address book's naming page and rename sheet; no routes, opened as modals by component. */
@NgModule({
  declarations: [CreateSavedAddressPage, EditSavedAddressDialog],
  imports: [
    ScreenHeaderModule,
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonInput,
    IonSpinner,
    PipesModule,
  ],
})
export class SavedAddressesModule {}
