/*
 * Declares and exports the e-mailed code dialog; Angular flattens the nested list of shared
 * imports.
 */
import { NgModule } from '@angular/core';

import { CODE_DIALOG_IMPORTS } from './code-dialog-imports';
import { OtpDialog } from './otp-dialog.component';

@NgModule({
  declarations: [OtpDialog],
  imports: [CODE_DIALOG_IMPORTS],
  exports: [OtpDialog],
})
export class OtpDialogModule {}
