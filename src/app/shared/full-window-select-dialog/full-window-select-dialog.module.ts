import { NgModule } from '@angular/core';
import {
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
} from '@ionic/angular/standalone';

import { FullWindowSelectDialog } from './full-window-select-dialog.component';
import { FullWindowSelectComponent } from './full-window-select.component';

@NgModule({
  declarations: [FullWindowSelectComponent, FullWindowSelectDialog],
  imports: [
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
