import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';

import { PipesModule } from '../../pipes/pipes.module';
import { InfoDialogModule } from '../../shared/info-dialog/info-dialog.module';
import { CurrenciesListComponent } from './currencies-list.component';

/** The currency list that opens deposits, sends and transfers; the areas that use it import it. */
@NgModule({
  declarations: [CurrenciesListComponent],
  imports: [
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    PipesModule,
    InfoDialogModule,
  ],
  exports: [CurrenciesListComponent],
})
export class CurrenciesListModule {}
