import { Component, inject, OnDestroy } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

import { AuthService } from '../../../services/session/auth.service';

export interface ConfirmLogoutResult {
  loggedOut: boolean;
}

/** Asks to confirm a logout, optionally of every device; opened as a bottom sheet. */
@Component({
  selector: 'app-confirm-logout-dialog',
  templateUrl: './confirm-logout-dialog.component.html',
  styleUrl: './confirm-logout-dialog.component.scss',
  standalone: false,
})
export class ConfirmLogoutDialog implements OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly modalElement = inject(IonModalToken);

  loading = false;
  all = false;
  private ended = false;

  ngOnDestroy(): void {
    this.ended = true;
  }

  /**
   * Logs out (of every device when chosen). The logout signs out here whether or not the server
   * answered; only a failure of the phone's own store keeps the sheet open.
   */
  async confirm(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    try {
      await this.auth.logout({ all: this.all });
      await this.close(true);
    } catch {
      // The phone's store failed: the user may confirm again or cancel.
    } finally {
      this.loading = false;
    }
  }

  /** Closes this sheet only: a sheet the user already closed leaves every other dialog alone. */
  async close(loggedOut = false): Promise<void> {
    if (this.ended) return;
    const result: ConfirmLogoutResult = { loggedOut };
    const role = loggedOut ? 'confirm' : 'cancel';
    await this.modalElement.dismiss(result, role);
  }

  protected toggleAll(checked: boolean): void {
    this.all = checked;
  }
}
