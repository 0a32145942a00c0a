import { NgModule } from '@angular/core';

import { CODE_DIALOG_IMPORTS } from '../otp-dialog/code-dialog-imports';
import { TfaDialog } from './tfa-dialog.component';

@NgModule({
  declarations: [TfaDialog],
  imports: [CODE_DIALOG_IMPORTS],
  exports: [TfaDialog],
})
export class TfaDialogModule {}
