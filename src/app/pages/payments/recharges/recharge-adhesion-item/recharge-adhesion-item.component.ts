import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import type { RechargeAdhesion } from '../../../../services/payments/recharge-payment.model';

/**
 * One saved recharge account: its alias (or the company's name) over the account. Outside editing
 * an unavailable company is drawn in the disabled grey with its reason; in editing the row ends in the radio of its list's choice.
 */
@Component({
  selector: 'app-recharge-adhesion-item',
  template: `
    <ion-item
      [button]="!editing"
      lines="none"
      [detail]="false"
      [class.unavailable]="!editing && adhesion.companyActive !== true"
      (click)="selected.emit(adhesion)"
    >
      <app-recharge-company-img slot="start" [img]="adhesion.companyLogo" />
      @if (editing) {
        <ion-radio [value]="adhesion" justify="space-between">
          <ng-container *ngTemplateOutlet="lines" />
        </ion-radio>
      } @else {
        <ion-label><ng-container *ngTemplateOutlet="lines" /></ion-label>
      }
    </ion-item>
    <ng-template #lines>
      <span class="name">{{ adhesion.alias || adhesion.companyName }}</span>
      <span class="identifier">{{ adhesion.identifierValue }}</span>
      @if (!editing && adhesion.companyActive !== true) {
        <span class="reason">No disponible</span>
      }
    </ng-template>
  `,
  styleUrl: '../recharge-row.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RechargeAdhesionItemComponent {
  @Input({ required: true }) adhesion!: RechargeAdhesion;
  @Input() editing = false;
  @Output() readonly selected = new EventEmitter<RechargeAdhesion>();
}
