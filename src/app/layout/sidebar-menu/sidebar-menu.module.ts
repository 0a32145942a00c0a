import { AsyncPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import {
  IonBadge,
  IonButton,
  IonContent,
  IonFooter,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
} from '@ionic/angular/standalone';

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
