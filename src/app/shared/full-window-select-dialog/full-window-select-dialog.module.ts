/*
 * Holds both halves of the full-screen select: the field that sits in a form and the dialog it
 * opens. Both are declared and exported here, so one import covers a form using the field as well
 * as code that shows the dialog itself. The Ionic elements are imported one by one for the two
 * templates.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { FullWindowSelectDialog } from './full-window-select-dialog.component';
import { FullWindowSelectComponent } from './full-window-select.component';
import { IonicLabelsDirective } from '../../directives/ionic-labels.directive';

@NgModule({
  declarations: [FullWindowSelectComponent, FullWindowSelectDialog],
  imports: [
    IonicLabelsDirective,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonSearchbar,
    IonToolbar,
  ],
  exports: [FullWindowSelectComponent, FullWindowSelectDialog],
})
export class FullWindowSelectDialogModule {}
