import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import type { RechargeCompany } from '../../../../services/payments/recharge-payment.model';

/**
 * One company of the popular groups; an unavailable one is drawn in the disabled grey with its
 * reason, and still answers a tap.
 */
@Component({
  selector: 'app-recharge-company-item',
  template: `
    <ion-item
      button
      lines="none"
      [detail]="false"
      [class.unavailable]="company.active !== true"
      (click)="selected.emit(company)"
    >
      <app-recharge-company-img slot="start" [img]="company.logo" />
      <ion-label>
        <span class="name">{{ company.name }}</span>
        @if (company.active !== true) {
          <span class="reason">No disponible</span>
        }
      </ion-label>
    </ion-item>
  `,
  styleUrl: '../recharge-row.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RechargeCompanyItemComponent {
  @Input({ required: true }) company!: RechargeCompany;
  @Output() readonly selected = new EventEmitter<RechargeCompany>();
}
