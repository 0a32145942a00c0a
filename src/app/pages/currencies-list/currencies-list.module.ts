import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { PipesModule } from '../../pipes/pipes.module';
import { InfoDialogModule } from '../../shared/info-dialog/info-dialog.module';
import { CurrenciesListComponent } from './currencies-list.component';
import { ScreenHeaderModule } from '../../shared/screen-header/screen-header.module';

/** The currency list that opens deposits, sends and transfers; the areas that use it import it. */
@NgModule({
  declarations: [CurrenciesListComponent],
  imports: [
    ScreenHeaderModule,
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
