/*
 * Bundles the blocks declared for the dashboard with the pipes, Ionic elements and shared modules
 * their templates can draw on. One list serves as the module's imports and is spread again into
 * its exports, so whoever imports this module gets the blocks and their building parts in one go.
 */
import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { PipesModule } from '../../pipes/pipes.module';
import { LoadFailureModule } from '../../shared/load-failure/load-failure.module';
import { BalanceHeaderModule } from '../../shared/balance-header/balance-header.module';
import { BannersModule } from '../../shared/banners/banners.module';
import { ConfirmDialogModule } from '../../shared/confirm-dialog/confirm-dialog.module';
import { CardModule } from '../../shared/card/card.module';
import { MovementsListModule } from '../movements/movements-list/movements-list.module';
import { QuotesListModule } from '../quotes/quotes-list/quotes-list.module';
import { EarnBannerComponent } from './earn-banner/earn-banner.component';
import { FirstStepsComponent } from './first-steps/first-steps.component';
import { NotificationComponent } from './notification/notification.component';

/**
 * Angular does not pass a module's imports on by itself: an entry is usable in the declared blocks
 * because it is imported, and by importers of the module because it is exported. Keeping both uses
 * on this one list means an addition or removal here changes both sides together.
 */
const DASHBOARD_IMPORTS = [
  AsyncPipe,
  NgTemplateOutlet,
  PipesModule,
  BalanceHeaderModule,
  LoadFailureModule,
  ConfirmDialogModule,
  QuotesListModule,
  MovementsListModule,
  CardModule,
  BannersModule,
  IonContent,
  IonRefresher,
  IonRefresherContent,
  IonButton,
  IonIcon,
  IonSkeletonText,
  IonProgressBar,
  IonSpinner,
];

/** The dashboard's own blocks, with everything the dashboard and its blocks draw with. */
@NgModule({
  declarations: [NotificationComponent, FirstStepsComponent, EarnBannerComponent],
  imports: DASHBOARD_IMPORTS,
  exports: [NotificationComponent, FirstStepsComponent, EarnBannerComponent, ...DASHBOARD_IMPORTS],
})
export class DashboardPartsModule {}
