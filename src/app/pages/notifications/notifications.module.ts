/*
 * Puts together the preferences page, its route, the shared header and load-failure parts and the
 * Ionic elements available to its template. Creating the module also registers an icon, so that
 * step is done before the page it declares is shown through this route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';

import { NotificationsPageRoutingModule } from './notifications-routing.module';
import { NotificationsPage } from './notifications.page';
import { ScreenHeaderModule } from '../../shared/screen-header/screen-header.module';
import { LoadFailureModule } from '../../shared/load-failure/load-failure.module';

/** The notification preferences screen. */
@NgModule({
  declarations: [NotificationsPage],
  imports: [
    ScreenHeaderModule,
    CommonModule,
    NotificationsPageRoutingModule,
    LoadFailureModule,
    IonButton,
    IonIcon,
    IonContent,
    IonSkeletonText,
    IonToggle,
  ],
})
export class NotificationsPageModule {
  /**
   * Ionicons resolves a name to a drawing through this registry, so the key has to match the name
   * a template asks for.
   */
  constructor() {
    addIcons({ 'arrow-back-outline': arrowBackOutline });
  }
}
