/*
 * Keeps one image address, which starts as the generic logo, follows the input, and returns to the
 * generic logo when the image reports a load error.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

export const RECHARGE_COMPANY_FALLBACK = 'assets/service_company.svg';

/** A company's logo, or the generic one when it has none or it does not load. */
@Component({
  selector: 'app-recharge-company-img',
  template: `<img class="logo" [src]="src" alt="" (error)="useFallback()" />`,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 50px;
      flex: none;
    }
    .logo {
      width: 50px;
      max-height: 50px;
      object-fit: contain;
      border-radius: 50%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RechargeCompanyImgComponent {
  protected src = RECHARGE_COMPANY_FALLBACK;

  @Input() set img(value: string | null | undefined) {
    // `||` rather than `??`, so an empty address falls back as well as null. A new input also
    // replaces a fallback set by an earlier error.
    this.src = value || RECHARGE_COMPANY_FALLBACK;
  }

  protected useFallback(): void {
    // If the generic logo itself fails, this assigns the same address, so the binding does not
    // change and no reload loop starts.
    this.src = RECHARGE_COMPANY_FALLBACK;
  }
}
