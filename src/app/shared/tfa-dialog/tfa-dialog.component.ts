import { Component } from '@angular/core';

import { SecurityTypes } from '../../services/core/security-check.model';
import { CodeDialog } from '../otp-dialog/code-dialog';
import { CodeChange } from '../security-code-input/security-code-input.component';

/**
 * Full-screen entry of an authenticator code. A code is confirmed only when the input reports it
 * complete; the button only shows that a confirmation runs. The confirm step closes it.
 */
@Component({
  // The dialog's established element name, kept for the screens that embed it.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'tfa-dialog',
  templateUrl: './tfa-dialog.component.html',
  standalone: false,
})
export class TfaDialog extends CodeDialog {
  protected readonly type = SecurityTypes.TFA;
  protected readonly app = '2FA';

  /** Leaves `codeCompleted` false: the button never confirms by itself. */
  async updateCode({ code, completed }: CodeChange): Promise<void> {
    this.code = code;
    if (completed) await this.confirm();
  }
}
