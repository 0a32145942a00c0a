import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForward, informationCircle } from 'ionicons/icons';

import { ServiceNotification } from '../../../../services/payments/service-payment.model';
import { ExpirationLabel, expirationLabel, lastPaidLabel } from '../service-reminders';

/**
 * One bill reminder: the company, the due date or the last payment, and the amount or "Pagar".
 * Drawn again only when its record is replaced, so the due line follows the clock of that moment.
 */
@Component({
  selector: 'app-service-notification-item',
  templateUrl: './service-notification-item.component.html',
  styleUrl: './service-notification-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ServiceNotificationItemComponent {
  protected expiration?: ExpirationLabel;
  protected lastPaid?: string;
  protected record!: ServiceNotification;

  constructor() {
    addIcons({ 'information-circle': informationCircle, 'chevron-forward': chevronForward });
  }

  @Input({ required: true }) set notification(value: ServiceNotification) {
    this.record = value;
    this.expiration = expirationLabel(value);
    this.lastPaid = lastPaidLabel(value);
  }

  protected get name(): string {
    return this.record.alias || this.record.companyName;
  }

  protected get showsAmount(): boolean {
    return this.record.type === 'EXPIRATION' || this.record.type === 'NEW_BILL';
  }
}
