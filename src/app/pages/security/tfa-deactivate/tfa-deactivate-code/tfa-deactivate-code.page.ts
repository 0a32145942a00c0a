import { Component, inject, ViewChild } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';

import { AdjustService } from '../../../../services/tracking/adjust.service';
import { AuthService } from '../../../../services/session/auth.service';
import { ToastService } from '../../../../services/ui/toast.service';
import { confirmCode } from '../../../../shared/security-code-input/confirm-code';
import {
  CodeChange,
  SecurityCodeInputComponent,
} from '../../../../shared/security-code-input/security-code-input.component';

export const WRONG_CODE = 'Código de verificación incorrecto.';

/** The authenticator's current code turns the factor off; the sixth digit sends it. */
@Component({
  selector: 'app-tfa-deactivate-code',
  templateUrl: './tfa-deactivate-code.page.html',
  styleUrl: '../tfa-deactivate.scss',
  standalone: false,
})
export class TfaDeactivateCodePage {
  private readonly nav = inject(NavController);
  private readonly adjust = inject(AdjustService);
  private readonly auth = inject(AuthService);
  private readonly toast = inject(ToastService);

  @ViewChild(SecurityCodeInputComponent) input?: SecurityCodeInputComponent;

  code = '';
  codeCompleted = false;
  deactivating = false;

  constructor() {
    addIcons({ 'arrow-back-outline': arrowBackOutline });
  }

  updateCode({ code, completed }: CodeChange): void {
    this.code = code;
    this.codeCompleted = completed;
    if (completed) void this.deactivate();
  }

  /** One request at a time; any failure, a lost connection included, reads as a wrong code. */
  async deactivate(): Promise<void> {
    if (this.deactivating) return;
    this.deactivating = true;
    try {
      await confirmCode(
        this.input,
        this.toast,
        async () => {
          await this.auth.deactivateTfa(this.code);
          this.adjust.trackEvent('2fa_disable');
          await this.nav.navigateForward('/security/tfa-deactivate/success');
        },
        () => WRONG_CODE,
      );
    } finally {
      this.deactivating = false;
    }
  }

  back(): void {
    void this.nav.pop();
  }
}
