import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';

import { AuthService } from '../../../services/session/auth.service';
import { ToastService } from '../../../services/ui/toast.service';
import { SuccessDialogService } from '../../../shared/success-dialog/success-dialog.service';
import { userMessage } from '../../../utils/api-error';
import { passwordValidator } from '../../../utils/validators/password.validator';

export const CHANGE_FAILED = 'Error al cambiar la contraseña. Intentá nuevamente.';
export const PASSWORD_CHANGED = 'Tu contraseña fue modificada con éxito.';

/** The current password and a new one under the live checklist; this device stays signed in. */
@Component({
  selector: 'app-change-password',
  templateUrl: './change-password.page.html',
  styleUrl: './change-password.page.scss',
  standalone: false,
})
export class ChangePasswordPage {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavController);
  private readonly toast = inject(ToastService);
  private readonly successDialog = inject(SuccessDialogService);

  readonly changePasswordForm = new FormGroup({
    oldPassword: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    password: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, passwordValidator],
    }),
  });
  changing = false;

  constructor() {
    addIcons({ 'arrow-back-outline': arrowBackOutline });
  }

  async changePassword(): Promise<void> {
    if (this.changing || this.changePasswordForm.invalid) return;
    this.changing = true;
    try {
      const { oldPassword, password } = this.changePasswordForm.getRawValue();
      await this.auth.changePassword(oldPassword, password, password);
      // Shown above the menu: the menu replaces this screen underneath it.
      await this.successDialog.show({ title: PASSWORD_CHANGED, mainButton: 'Volver a seguridad' });
      await this.nav.navigateBack('security');
    } catch (err) {
      void this.toast.show(userMessage(err, CHANGE_FAILED), 'danger').catch(() => undefined);
    } finally {
      this.changing = false;
    }
  }

  back(): void {
    void this.nav.pop();
  }
}
