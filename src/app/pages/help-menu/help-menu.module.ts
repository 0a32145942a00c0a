/*
 * Gathers the help area's screens and the deletion sheet with the modules and Ionic components
 * that their templates may use. The components are not standalone, so a tag missing from the
 * imports here is unknown to all of them. Creating the module also registers the icons, before any
 * of its screens is rendered.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  arrowBackOutline,
  cashOutline,
  chatbubbleEllipsesOutline,
  checkmarkCircleOutline,
  chevronForward,
  closeCircleOutline,
  mailOutline,
  removeCircleOutline,
} from 'ionicons/icons';

import { PipesModule } from '../../pipes/pipes.module';
import { CommissionsPage } from './commissions/commissions.page';
import { ConfirmDeleteAccountDialog } from './delete-account/confirm-delete-account/confirm-delete-account.component';
import { DeleteAccountComponent } from './delete-account/delete-account.component';
import { DeleteAccountReasonsComponent } from './delete-account/delete-reasons/delete-reasons.component';
import { HelpMenuRoutingModule } from './help-menu-routing.module';
import { HelpMenuPage } from './help-menu.page';
import { SocialNetworksPage } from './social-networks/social-networks.page';
import { ScreenHeaderModule } from '../../shared/screen-header/screen-header.module';

/** The help menu, the commissions, the social networks and the account deletion. */
import { LoadFailureModule } from '../../shared/load-failure/load-failure.module';
import { BusyButtonModule } from '../../shared/busy-button/busy-button.module';

/**
 * A component that is not standalone belongs to exactly one module. The confirmation sheet is
 * declared here too, although no route leads to it: it is opened as a modal, and its template
 * still takes what it uses from these imports. ReactiveFormsModule is what binds the form controls
 * of the reasons screen.
 */
@NgModule({
  declarations: [
    HelpMenuPage,
    CommissionsPage,
    SocialNetworksPage,
    DeleteAccountComponent,
    DeleteAccountReasonsComponent,
    ConfirmDeleteAccountDialog,
  ],
  imports: [
    BusyButtonModule,
    LoadFailureModule,
    ScreenHeaderModule,
    CommonModule,
    ReactiveFormsModule,
    HelpMenuRoutingModule,
    PipesModule,
    IonToolbar,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSkeletonText,
    IonFooter,
    IonCheckbox,
    IonRadioGroup,
    IonRadio,
    IonTextarea,
  ],
})
export class HelpMenuModule {
  /** The icons of the area's screens, loaded with it. */
  constructor() {
    // The keys are the names by which `ion-icon` finds an icon. The registry is global to the app,
    // and a name missing from it makes ionicons look for an SVG file instead, so an icon newly
    // used in these screens has to be added both to the import and here.
    addIcons({
      'arrow-back-outline': arrowBackOutline,
      'chevron-forward': chevronForward,
      'cash-outline': cashOutline,
      'checkmark-circle-outline': checkmarkCircleOutline,
      'mail-outline': mailOutline,
      'chatbubble-ellipses-outline': chatbubbleEllipsesOutline,
      'close-circle-outline': closeCircleOutline,
      'remove-circle-outline': removeCircleOutline,
    });
  }
}
