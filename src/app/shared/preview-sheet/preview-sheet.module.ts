import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { AutoFitInputModule } from '../auto-fit-input/auto-fit-input.module';
import { PreviewSheetComponent } from './preview-sheet.component';
import { BusyButtonModule } from '../busy-button/busy-button.module';

@NgModule({
  declarations: [PreviewSheetComponent],
  imports: [BusyButtonModule, AutoFitInputModule, IonButton],
  exports: [PreviewSheetComponent],
})
export class PreviewSheetModule {}
