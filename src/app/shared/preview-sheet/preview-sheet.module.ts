import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { AutoFitInputModule } from '../auto-fit-input/auto-fit-input.module';
import { PreviewSheetComponent } from './preview-sheet.component';

@NgModule({
  declarations: [PreviewSheetComponent],
  imports: [AutoFitInputModule, IonButton, IonSpinner],
  exports: [PreviewSheetComponent],
})
export class PreviewSheetModule {}
