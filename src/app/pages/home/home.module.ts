import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { DashboardPage } from '../dashboard/dashboard.page';
import { WalletPage } from '../wallet/wallet.page';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';

@NgModule({
  declarations: [HomePage, DashboardPage, WalletPage],
  imports: [HomePageRoutingModule, IonRouterOutlet, IonContent],
})
export class HomePageModule {}
