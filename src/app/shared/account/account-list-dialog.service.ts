/*
 * Hands the caller's options to the account list component as its inputs and opens it through the
 * shared sheet opener.
 */
import { Injectable, inject } from '@angular/core';
import { ModalController } from '../../services/core/modal-controller';

import { OpenDialogOptions, openSheet } from '../../services/core/sheet-dialog';
import { AccountListDialog } from './account-list-dialog.component';
import { AccountItem, AccountListMode, AccountListResult } from './account-item.model';

export interface AccountListDialogOptions {
  title?: string;
  accounts: AccountItem[];
  mode?: AccountListMode;
}

/** Opens the account sheet; the account tapped, or nothing when the sheet was dismissed. */
@Injectable({ providedIn: 'root' })
export class AccountListDialogService {
  private readonly modals = inject(ModalController);

  open(
    options: AccountListDialogOptions,
    opening: OpenDialogOptions = {},
  ): Promise<AccountListResult | undefined> {
    // `mode` is set after the spread, so an explicit `mode: undefined` still ends as 'select'. The
    // title goes out twice, as an input for the heading and as an option of the sheet.
    return openSheet<AccountListResult>(
      this.modals,
      {
        component: AccountListDialog,
        componentProps: { ...options, mode: options.mode ?? 'select' },
        title: options.title,
      },
      opening,
    );
  }
}
