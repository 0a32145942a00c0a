import { NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonDatetime,
  IonDatetimeButton,
  IonFooter,
  IonHeader,
  IonItem,
  IonList,
  IonIcon,
  IonModal,
  IonRefresher,
  IonRefresherContent,
  IonSkeletonText,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';

import { FloatingCurrencyPipe } from '../../pipes/floating-currency.pipe';
import { PipesModule } from '../../pipes/pipes.module';
import { MovementDetailModule } from '../../shared/movement-detail/movement-detail.module';
import { AllMovementsPage } from './all-movements/all-movements.page';
import { CardAmountDetailDialogComponent } from './card-amount-detail-dialog/card-amount-detail-dialog.component';
import { MovementDetailsPage } from './movement-details/movement-details.page';
import { MovementsFiltersComponent } from './movements-filters/movements-filters.component';
import { MovementsListModule } from './movements-list/movements-list.module';
import { MovementsRoutingModule } from './movements-routing.module';

/** The movement history, its filters and a movement's detail. */
@NgModule({
  declarations: [
    AllMovementsPage,
    MovementDetailsPage,
    MovementsFiltersComponent,
    CardAmountDetailDialogComponent,
  ],
  imports: [
    MovementsRoutingModule,
    MovementsListModule,
    MovementDetailModule,
    PipesModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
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
  providers: [FloatingCurrencyPipe],
})
export class MovementsModule {}
