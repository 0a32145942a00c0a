import { AsyncPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { ConfirmLogoutDialogModule } from '../../pages/security/confirm-logout-dialog/confirm-logout-dialog.module';
import { ConfirmDialogModule } from '../../shared/confirm-dialog/confirm-dialog.module';
import { SidebarMenuRoutingModule } from './sidebar-menu-routing.module';
import { SidebarMenuComponent } from './sidebar-menu.component';

@NgModule({
  declarations: [SidebarMenuComponent],
  imports: [
    SidebarMenuRoutingModule,
    AsyncPipe,
    ConfirmLogoutDialogModule,
    ConfirmDialogModule,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    IonList,
    IonItem,
    IonLabel,
    IonBadge,
  ],
  exports: [SidebarMenuComponent],
})
export class SidebarMenuModule {}
