import { Component, inject, Input, ViewChild } from '@angular/core';
import { IonModalToken } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';

import { AppLauncherService } from '../../services/app-launcher.service';
import { SecurityCallback, SecurityTypes } from '../../services/security-check.model';
import { UtilsService } from '../../services/utils.service';
import { confirmationMessage } from '../otp-dialog/confirmation-message';
import { confirmCode } from '../security-code-input/confirm-code';
import {
  CodeChange,
  SecurityCodeInputComponent,
} from '../security-code-input/security-code-input.component';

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
export class TfaDialog {
  private readonly launcher = inject(AppLauncherService);
  private readonly utils = inject(UtilsService);
  private readonly modalElement = inject(IonModalToken);

  @Input() callback!: SecurityCallback;
  @ViewChild(SecurityCodeInputComponent) input!: SecurityCodeInputComponent;

  code = '';
  /** Stays false: the button never confirms by itself. */
  codeCompleted = false;
  validating = false;
  hasApp = false;

  constructor() {
    addIcons({ 'arrow-back-outline': arrowBackOutline });
    void this.launcher.canOpen('2FA').then(
      (can) => (this.hasApp = can),
      () => (this.hasApp = false),
    );
  }

  async updateCode({ code, completed }: CodeChange): Promise<void> {
    this.code = code;
    this.codeCompleted = false;
    if (completed) await this.confirm();
  }

  async confirm(): Promise<void> {
    if (this.validating) return;
    this.validating = true;
    try {
      await confirmCode(
        this.input,
        this.utils,
        () => this.callback({ type: SecurityTypes.TFA, token: this.code }),
        confirmationMessage,
      );
    } finally {
      this.validating = false;
    }
  }

  openApp(): void {
    this.launcher.open('2FA').catch(() => undefined);
  }

  /** Closes this dialog's own sheet, whatever else is open above it. */
  close(): Promise<boolean> {
    return this.modalElement.dismiss();
  }
}
