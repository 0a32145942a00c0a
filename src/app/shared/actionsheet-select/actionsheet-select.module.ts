import { NgModule } from '@angular/core';
import { IonIcon, IonItem, IonLabel, IonList } from '@ionic/angular/standalone';

import { ActionsheetSelectDialog } from './actionsheet-select-dialog.component';
import { ActionsheetSelectComponent } from './actionsheet-select.component';

@NgModule({
  declarations: [ActionsheetSelectComponent, ActionsheetSelectDialog],
  imports: [IonIcon, IonItem, IonLabel, IonList],
  exports: [ActionsheetSelectComponent, ActionsheetSelectDialog],
})
export class ActionsheetSelectModule {}
