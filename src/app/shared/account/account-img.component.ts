import { ChangeDetectionStrategy, Component, Input, OnChanges } from '@angular/core';

import { UNKNOWN_BANK_IMG } from './account-item.model';

/** A 16 by 16 bank or brand logo; the generic bank image when missing or broken. */
@Component({
  selector: 'app-account-img',
  template: `<img
    class="account-img"
    width="16"
    height="16"
    alt=""
    [src]="src"
    (error)="useFallback()"
  />`,
  styles: [
    ':host { display: inline-flex; flex: none; } .account-img { width: 16px; height: 16px; object-fit: contain; }',
  ],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountImgComponent implements OnChanges {
  @Input() img?: string;

  protected src = UNKNOWN_BANK_IMG;

  ngOnChanges(): void {
    this.src = this.img || UNKNOWN_BANK_IMG;
  }

  protected useFallback(): void {
    // Once only: should the generic image fail too, there is nothing better to show.
    this.src = UNKNOWN_BANK_IMG;
  }
}
