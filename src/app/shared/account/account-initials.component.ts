import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { DEFAULT_CIRCLE_COLOR } from './account-item.model';

/** A round badge with a name's initials. */
@Component({
  selector: 'app-account-initials',
  template: `<span
    class="initials"
    aria-hidden="true"
    [style.background-color]="colorHex || defaultColor"
    [style.font-size]="fontSize"
    >{{ name | nameInitials }}</span
  >`,
  styleUrl: './account-initials.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountInitialsComponent {
  @Input() colorHex?: string;
  @Input() fontSize = '16px';
  @Input() name?: string;

  protected get defaultColor(): string {
    return DEFAULT_CIRCLE_COLOR;
  }
}
