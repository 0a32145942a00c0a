/*
 * Declares the operations sheet together with the Ionic list parts it imports.
 */
import { NgModule } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { CustomActionsheetDialogComponent } from './custom-actionsheet-dialog.component';

@NgModule({
  declarations: [CustomActionsheetDialogComponent],
  imports: [IonList, IonItem, IonLabel],
  exports: [CustomActionsheetDialogComponent],
})
export class ActionsheetDialogModule {}

/**
 * The service's lazy `import()` picks the component from here, so its loader depends on this
 * re-export.
 */
export { CustomActionsheetDialogComponent };
