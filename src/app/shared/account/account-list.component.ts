import { Component, EventEmitter, Input, OnInit, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForwardOutline, ellipsisVertical, trashOutline } from 'ionicons/icons';

import {
  AccountItem,
  AccountListMode,
  CIRCLE_COLORS,
  DEFAULT_CIRCLE_COLOR,
} from './account-item.model';

/** Gives each distinct `value` a colour, in the order values first appear, cycling through five. */
export function accountsColors(accounts: readonly AccountItem[]): Map<string, string> {
  const colors = new Map<string, string>();
  let next = 0;
  for (const account of accounts) {
    if (colors.has(account.value)) continue;
    colors.set(account.value, CIRCLE_COLORS[next]);
    next = next < CIRCLE_COLORS.length - 1 ? next + 1 : 0;
  }
  return colors;
}

const TRAILING_ICONS: Record<AccountListMode, string> = {
  select: 'chevron-forward-outline',
  editable: 'ellipsis-vertical',
  editing: 'trash-outline',
};

const TRAILING_LABELS: Record<AccountListMode, string> = {
  select: '',
  editable: 'Más opciones',
  editing: 'Eliminar',
};

/** Payee rows with initials, in one of three modes: choose, edit-ready or deleting. */
@Component({
  selector: 'app-account-list',
  templateUrl: './account-list.component.html',
  styleUrl: './account-list.component.scss',
  standalone: false,
})
export class AccountListComponent implements OnInit {
  @Input({ required: true }) accounts: AccountItem[] = [];
  @Input() mode: AccountListMode = 'select';
  // eslint-disable-next-line @angular-eslint/no-output-native -- the name callers bind to
  @Output() readonly select = new EventEmitter<AccountItem>();
  @Output() readonly secondaryAction = new EventEmitter<AccountItem>();

  /** Built once, when first shown: later lists keep the colours already given. */
  private colors = new Map<string, string>();

  constructor() {
    addIcons({
      'chevron-forward-outline': chevronForwardOutline,
      'ellipsis-vertical': ellipsisVertical,
      'trash-outline': trashOutline,
    });
  }

  ngOnInit(): void {
    this.colors = accountsColors(this.accounts ?? []);
  }

  protected colorOf(account: AccountItem): string {
    return this.colors.get(account.value) ?? DEFAULT_CIRCLE_COLOR;
  }

  protected get trailingIcon(): string {
    return TRAILING_ICONS[this.mode] ?? TRAILING_ICONS.select;
  }

  protected get trailingLabel(): string {
    return TRAILING_LABELS[this.mode] ?? '';
  }

  protected get hasSecondaryAction(): boolean {
    return this.mode === 'editable' || this.mode === 'editing';
  }

  protected choose(account: AccountItem): void {
    this.select.emit(account);
  }

  protected runSecondaryAction(event: Event, account: AccountItem): void {
    // The trailing tap is not also a tap on the row.
    event.stopPropagation();
    this.secondaryAction.emit(account);
  }
}
