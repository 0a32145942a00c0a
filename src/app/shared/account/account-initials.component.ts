/*
 * Takes both badge colours from one input: the getter settles the fill first, and the text colour
 * is computed from that settled value, so the two match.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { DEFAULT_CIRCLE_COLOR, initialsTextColor } from './account-item.model';

/** A round badge with a name's initials. */
@Component({
  selector: 'app-account-initials',
  template: `<span
    class="initials"
    aria-hidden="true"
    [style.background-color]="background"
    [style.color]="textColor"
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

  protected get background(): string {
    // `||` and not `??`, so an empty string falls back to the grey too.
    return this.colorHex || DEFAULT_CIRCLE_COLOR;
  }

  protected get textColor(): string {
    return initialsTextColor(this.background);
  }
}
