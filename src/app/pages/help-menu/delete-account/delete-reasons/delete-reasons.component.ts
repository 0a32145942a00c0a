import { Component, OnInit, inject } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';

import { AuthService } from '../../../../services/session/auth.service';
import { UserProfileService } from '../../../../services/profile/user-profile.service';
import { LoadRetry } from '../../../../utils/load-retry';
import { DeleteAccountDialogsService } from '../delete-account-dialogs.service';

/** The value of the row "Otro"; never sent itself. */
export const OTHER_REASON = 'other';

/**
 * Why the account is deleted: a reason of the server's list, or one the user writes. The
 * confirmation sheet deletes; a deleted account ends its session as an expired one.
 */
@Component({
  selector: 'app-delete-reasons',
  templateUrl: './delete-reasons.component.html',
  styleUrl: './delete-reasons.component.scss',
  standalone: false,
})
export class DeleteAccountReasonsComponent implements OnInit {
  private readonly profiles = inject(UserProfileService);
  private readonly dialogs = inject(DeleteAccountDialogsService);
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavController);

  protected readonly other = OTHER_REASON;
  protected readonly placeholders = [0, 1, 2, 3, 4];
  reasons: string[] = [];
  /** Until the list arrives. */
  loading = true;
  /** The list could not be loaded: the failure stands for it, with a retry. */
  protected loadFailed = false;
  protected readonly failureRetry = new LoadRetry();
  readonly reasonControl = new FormControl<string | null>(null, Validators.required);
  /** The text of "Otro", kept while another row is chosen. */
  readonly otherReason = new FormControl<string>('', { nonNullable: true });

  async ngOnInit(): Promise<void> {
    await this.loadReasons().catch(() => undefined);
  }

  /** The failure's retry. */
  protected retry(): Promise<void> {
    return this.failureRetry.run(() => this.loadReasons());
  }

  private async loadReasons(): Promise<void> {
    try {
      this.reasons = await this.profiles.getDeleteReasons();
      this.loading = false;
      this.loadFailed = false;
    } catch (err) {
      this.loadFailed = true;
      throw err;
    }
  }

  /** The text to send, exactly as chosen or typed; none while the choice is incomplete. */
  get reason(): string | null {
    const chosen = this.reasonControl.value;
    if (!chosen) return null;
    if (chosen !== OTHER_REASON) return chosen;
    return this.otherReason.value === '' ? null : this.otherReason.value;
  }

  async delete(): Promise<void> {
    const reason = this.reason;
    if (reason === null) return;
    const result = await this.dialogs.confirmDelete(reason);
    if (result?.deleted === true) await this.auth.logout({ expired: true });
  }

  back(): void {
    void this.nav.pop();
  }
}
