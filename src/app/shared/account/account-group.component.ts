import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  SimpleChanges,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { ellipsisVertical } from 'ionicons/icons';

import { AccountItem, DEFAULT_CIRCLE_COLOR, MAX_ICONS } from './account-item.model';

/** The first `MAX_ICONS` distinct logos of the accounts, in list order. */
export function accountIcons(accounts: readonly AccountItem[]): string[] {
  return [...new Set(accounts.map((a) => a.valueIcon))].slice(0, MAX_ICONS);
}

/** How many accounts the "+N" label stands for; none up to `MAX_ICONS` accounts. */
export function accountsMoreQuantity(accounts: readonly AccountItem[]): number {
  return Math.max(0, accounts.length - MAX_ICONS);
}

/** One row for several accounts of one owner, with their bank logos. */
@Component({
  selector: 'app-account-group',
  templateUrl: './account-group.component.html',
  styleUrl: './account-group.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountGroupComponent implements OnChanges {
  @Input({ required: true }) accounts: AccountItem[] = [];
  @Input() name?: string;
  // eslint-disable-next-line @angular-eslint/no-output-native -- the name callers bind to
  @Output() readonly select = new EventEmitter<void>();
  @Output() readonly secondaryAction = new EventEmitter<void>();

  protected icons: string[] = [];
  protected moreQuantity = 0;
  protected get color(): string {
    return DEFAULT_CIRCLE_COLOR;
  }

  constructor() {
    addIcons({ 'ellipsis-vertical': ellipsisVertical });
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['accounts']) {
      const accounts = this.accounts ?? [];
      this.icons = accountIcons(accounts);
      this.moreQuantity = accountsMoreQuantity(accounts);
    }
  }

  protected choose(): void {
    this.select.emit();
  }

  protected runSecondaryAction(event: Event): void {
    event.stopPropagation();
    this.secondaryAction.emit();
  }
}
