import { Component, Input, OnInit, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

import { holdWhileBusy } from '../../../../services/core/modal-controller';
import { UserProfileService } from '../../../../services/profile/user-profile.service';
import { ToastService } from '../../../../services/ui/toast.service';
import { userMessage } from '../../../../utils/api-error';

export const ACCOUNT_DELETED = 'Tu cuenta ha sido eliminada.';
export const DELETE_FAILED = 'Error al eliminar tu cuenta. Intentá nuevamente.';

/** What the sheet hands back when it closes itself. */
export interface DeleteAccountResult {
  deleted: boolean;
}

/**
 * The last step of an account deletion. While the request runs the sheet cannot be closed (no
 * swipe, backdrop or back button), so its outcome always reaches the screen that opened it.
 */
@Component({
  selector: 'app-confirm-delete-account',
  templateUrl: './confirm-delete-account.component.html',
  styleUrl: './confirm-delete-account.component.scss',
  standalone: false,
})
export class ConfirmDeleteAccountDialog implements OnInit {
  private readonly profiles = inject(UserProfileService);
  private readonly toast = inject(ToastService);
  private readonly sheet = inject(IonModalToken);

  @Input({ required: true }) reason!: string;
  deleting = false;

  ngOnInit(): void {
    holdWhileBusy(this.sheet, () => this.deleting);
  }

  async confirm(): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    let deleted = false;
    try {
      await this.profiles.delete(this.reason);
      deleted = true;
    } catch (err) {
      void this.toast.show(userMessage(err, DELETE_FAILED), 'danger').catch(() => undefined);
    } finally {
      this.deleting = false;
    }
    if (!deleted) return;
    void this.toast.show(ACCOUNT_DELETED, 'primary').catch(() => undefined);
    await this.sheet.dismiss({ deleted: true } satisfies DeleteAccountResult, 'confirm');
  }

  close(): void {
    if (this.deleting) return;
    void this.sheet.dismiss({ deleted: false } satisfies DeleteAccountResult, 'cancel');
  }
}
