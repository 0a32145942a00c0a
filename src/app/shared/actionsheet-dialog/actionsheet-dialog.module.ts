import { NgModule } from '@angular/core';
import { IonItem, IonLabel, IonList } from '@ionic/angular/standalone';

import { CustomActionsheetDialogComponent } from './custom-actionsheet-dialog.component';

@NgModule({
  declarations: [CustomActionsheetDialogComponent],
  imports: [IonList, IonItem, IonLabel],
  exports: [CustomActionsheetDialogComponent],
})
export class ActionsheetDialogModule {}

export { CustomActionsheetDialogComponent };
