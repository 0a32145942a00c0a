import { inject, Injectable, Type } from '@angular/core';
import { ModalController } from './modal-controller';

import { labelled } from './sheet-dialog';
import { BiometricService } from '../session/biometric.service';
import {
  SECURITY_DIALOG_ID,
  SecurityCallback,
  SecurityOptions,
  SecurityTypes,
} from './security-check.model';

export const STEP_UP_PROMPT_TITLE = 'Verificá tu identidad para continuar con la operación';

/**
 * The extra verification the server asks for before a money-moving operation is confirmed: an
 * e-mailed code, an authenticator code, or whatever the device offers (biometrics, else nothing).
 */
@Injectable({ providedIn: 'root' })
export class SecurityCheckService {
  private readonly modals = inject(ModalController);
  private readonly biometric = inject(BiometricService);

  /**
   * The headers that carry an entered code on a confirm request; none without a code, so the
   * server is never told that a check took place that it cannot verify.
   */
  static securityHeaders(options?: SecurityOptions | null): Record<string, string> | undefined {
    const token = options?.token;
    if (typeof token !== 'string' || token === '') return undefined;
    return { 'x-auth-type': options!.type, 'x-auth-token': token };
  }

  /**
   * Verifies, then confirms through `callback`. Completes when a code dialog begins to close, or
   * when the prompt and the callback are over; never fails (the dialogs and callbacks show their
   * own errors).
   */
  async check(callback: SecurityCallback, method?: string | null): Promise<void> {
    try {
      if (method === SecurityTypes.TFA) {
        const { TfaDialog } = await import('../../shared/tfa-dialog/tfa-dialog.component');
        await this.openCodeDialog(TfaDialog, 'withdraw-crypto-tfa-dialog', callback);
      } else if (method === SecurityTypes.OTP) {
        const { OtpDialog } = await import('../../shared/otp-dialog/otp-dialog.component');
        await this.openCodeDialog(OtpDialog, 'withdraw-crypto-otp-dialog', callback);
      } else if (await this.biometric.isAvailableAndEnabled()) {
        try {
          await this.biometric.askForBiometrics(STEP_UP_PROMPT_TITLE);
        } catch {
          return;
        }
        await callback({ type: SecurityTypes.BIOMETRIC });
      } else {
        await callback({ type: SecurityTypes.NONE });
      }
    } catch {
      // Shown by the callback or the dialog.
    }
  }

  /** Closes the code dialog opened here, by its id; no other overlay is closed in its place. */
  async closeCodeDialog(): Promise<void> {
    await this.modals.dismiss(undefined, 'confirm', SECURITY_DIALOG_ID).catch(() => false);
  }

  private async openCodeDialog(
    component: Type<unknown>,
    cssClass: string,
    callback: SecurityCallback,
  ): Promise<void> {
    const dialog = await this.modals.create({
      component,
      id: SECURITY_DIALOG_ID,
      cssClass,
      mode: 'ios',
      componentProps: { callback },
      ...labelled('Verificación de seguridad'),
    });
    await dialog.present();
    await dialog.onWillDismiss();
  }
}
