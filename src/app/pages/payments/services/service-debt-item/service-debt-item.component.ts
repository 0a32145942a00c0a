import { Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

import { ServiceDebt } from '../../../../services/payments/service-payment.model';
import { readLocalDate } from '../../../../utils/local-day';
import { readAmount } from '../../../../utils/money';

/** One bill of the list: its due date line, and the row that picks it. */
@Component({
  selector: 'app-service-debt-item',
  templateUrl: './service-debt-item.component.html',
  styleUrl: './service-debt-item.component.scss',
  standalone: false,
})
export class ServiceDebtItemComponent {
  @Input({ required: true }) companyName!: string;
  @Input() companyLogo = '';
  @Input({ required: true }) debtDetail!: ServiceDebt;
  @Output() readonly selected = new EventEmitter<ServiceDebt>();

  constructor() {
    addIcons({ 'chevron-forward': chevronForward });
  }

  /** The due date, as the local calendar day it names. */
  protected get dueDate(): Date | null {
    return readLocalDate(this.debtDetail.expirationDate);
  }

  /** Past the end (23:59:59.999, local time) of the due day. */
  get isAfterExpiration(): boolean {
    const due = this.dueDate;
    if (!due) return false;
    const end = new Date(due);
    end.setHours(23, 59, 59, 999);
    return end.getTime() < Date.now();
  }

  /** The amount, when the bill has one other than 0. */
  protected get amount(): string | null {
    const value = readAmount(this.debtDetail.amount ?? null);
    return value && !value.isZero() ? value.toString() : null;
  }

  select(): void {
    this.selected.emit(this.debtDetail);
  }
}
