import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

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
