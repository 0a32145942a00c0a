import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonDatetimeButton } from '@ionic/angular/ion-datetime-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { PipesModule } from '../../pipes/pipes.module';
import { CardModule } from '../../shared/card/card.module';
import { LoadFailureModule } from '../../shared/load-failure/load-failure.module';
import { MovementDetailModule } from '../../shared/movement-detail/movement-detail.module';
import { AllMovementsPage } from './all-movements/all-movements.page';
import { MovementDetailsPage } from './movement-details/movement-details.page';
import { MovementsFiltersComponent } from './movements-filters/movements-filters.component';
import { MovementsListModule } from './movements-list/movements-list.module';
import { MovementsRoutingModule } from './movements-routing.module';
import { IonicLabelsDirective } from '../../directives/ionic-labels.directive';
import { ScreenHeaderModule } from '../../shared/screen-header/screen-header.module';
import { BusyButtonModule } from '../../shared/busy-button/busy-button.module';

/** The movement history, its filters and a movement's detail. */
@NgModule({
  declarations: [AllMovementsPage, MovementDetailsPage, MovementsFiltersComponent],
  imports: [
    BusyButtonModule,
    ScreenHeaderModule,
    IonicLabelsDirective,
    MovementsRoutingModule,
    MovementsListModule,
    MovementDetailModule,
    CardModule,
    LoadFailureModule,
    PipesModule,
    IonToolbar,
    IonButton,
    IonButtons,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    IonDatetime,
    IonDatetimeButton,
    IonModal,
    IonFooter,
    IonSkeletonText,
    IonList,
    IonItem,
  ],
  // One amount formatter for the area's pages, which also format values in code.
})
export class MovementsModule {}
