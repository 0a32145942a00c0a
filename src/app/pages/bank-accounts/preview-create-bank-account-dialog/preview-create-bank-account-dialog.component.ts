/*
 * Confirms a found account: create() saves it, closes the sheet and then opens the amount screen,
 * handing the saved account over in the navigation. The creating flag keeps it to one save at a
 * time. A rejected save leaves the sheet open under a toast, ready for another attempt.
 */
import { Component, Input, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavController } from '@ionic/angular/nav-controller';

import { AdjustService } from '../../../services/tracking/adjust.service';
import {
  bankAccountRequest,
  BankAccountSearchResult,
  fiatWithdrawAmountPath,
  FiatWithdrawTarget,
} from '../../../services/transfers/bank-accounts.model';
import { BankAccountsService } from '../../../services/transfers/bank-accounts.service';
import { ToastService } from '../../../services/ui/toast.service';
import { handOver } from '../../../routing/hand-overs';

export const SAVE_FAILED = 'Error inesperado, intentá nuevamente.';

/**
 * The account found by the look-up, before it is saved: its first holder, bank, key and tax id.
 * Saving leads straight to the withdrawal amount with the saved account.
 */
@Component({
  selector: 'app-preview-create-bank-account-dialog',
  templateUrl: './preview-create-bank-account-dialog.component.html',
  styleUrl: './preview-create-bank-account-dialog.component.scss',
  standalone: false,
})
export class PreviewCreateBankAccountDialog {
  private readonly modalElement = inject(IonModalToken);
  private readonly nav = inject(NavController);
  private readonly bankAccounts = inject(BankAccountsService);
  private readonly adjust = inject(AdjustService);
  private readonly toast = inject(ToastService);

  /** Symbol of the fiat being sent. */
  @Input({ required: true }) currency!: string;
  /** A found account with at least one holder. */
  @Input({ required: true }) bankAccount!: BankAccountSearchResult;

  creating = false;

  /**
   * Relies on a non-empty list, as the first entry would otherwise be undefined; the look-up page
   * refuses answers without holders before it opens the sheet.
   */
  protected get owner(): { name: string; cuit: string } {
    return this.bankAccount.owners[0];
  }

  async create(): Promise<void> {
    if (this.creating) return;
    // Set before the first await, so a second tap while the save runs returns at the check above.
    this.creating = true;
    try {
      const saved = await this.bankAccounts.create(
        bankAccountRequest(this.currency, this.bankAccount),
      );
      this.adjust.trackEvent('withdraw_fiat_bank_select');
      // Awaited, so the next screen comes in after the sheet has gone; a rejected save never gets
      // here.
      await this.modalElement.dismiss(undefined, 'confirm');
      const target: FiatWithdrawTarget = { selectedAccount: saved };
      void this.nav.navigateForward(
        fiatWithdrawAmountPath(this.currency),
        handOver('withdraw/fiat/:currencySymbol/inform', { ...target }),
      );
    } catch {
      void this.toast.show(SAVE_FAILED, 'danger');
    } finally {
      // Runs after a failure too; without it the check at the top would block every further try.
      this.creating = false;
    }
  }
}
