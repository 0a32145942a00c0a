import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { ActionsheetSelectDialog } from './actionsheet-select-dialog.component';
import { ActionsheetSelectComponent } from './actionsheet-select.component';

@NgModule({
  declarations: [ActionsheetSelectComponent, ActionsheetSelectDialog],
  imports: [IonIcon, IonItem, IonLabel, IonList],
  exports: [ActionsheetSelectComponent, ActionsheetSelectDialog],
})
export class ActionsheetSelectModule {}
