import { Component, Input, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

import { AccountItem, AccountListMode, AccountListResult } from './account-item.model';

/** A sheet with a heading and an account list; closes with the account tapped. */
@Component({
  selector: 'app-account-list-dialog',
  template: `<div class="dialog ion-padding">
    <h2 class="dialog-title">{{ title }}</h2>
    <app-account-list
      [accounts]="accounts"
      [mode]="mode"
      (select)="closeWith($event)"
      (secondaryAction)="closeWith($event)"
    ></app-account-list>
  </div>`,
  styles: ['.dialog-title { margin: 8px 0; font-weight: 700; }'],
  standalone: false,
})
export class AccountListDialog {
  private readonly modalElement = inject(IonModalToken);

  @Input() title?: string;
  @Input() accounts: AccountItem[] = [];
  @Input() mode: AccountListMode = 'select';

  /** Both the pick of a row and its trailing action name the account (to use or to delete). */
  async closeWith(account: AccountItem): Promise<void> {
    const result: AccountListResult = { account };
    await this.modalElement.dismiss(result, 'confirm');
  }
}
