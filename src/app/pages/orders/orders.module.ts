import { DatePipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { OrderDetailsComponent } from './order-details/order-details.component';
import { OrderSummaryComponent } from './order-summary/order-summary.component';
import { OrdersPageRoutingModule } from './orders-routing.module';
import { OrdersPage } from './orders.page';
import { LoadFailureModule } from '../../shared/load-failure/load-failure.module';
import { ScreenHeaderModule } from '../../shared/screen-header/screen-header.module';

/** The pending limit orders, an order's detail and its cancellation. */
@NgModule({
  declarations: [OrdersPage, OrderDetailsComponent, OrderSummaryComponent],
  imports: [
    ScreenHeaderModule,
    LoadFailureModule,
    OrdersPageRoutingModule,
    DatePipe,
    IonToolbar,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonRefresher,
    IonRefresherContent,
    IonSkeletonText,
    IonList,
    IonItem,
  ],
})
export class OrdersPageModule {}
