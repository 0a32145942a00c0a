/*
 * Draws one tappable row for each reminder it is given, or a block telling the user they are up to
 * date when the array is empty. The host passes the array in and gets the tapped record back
 * through the output; nothing here sorts, loads or navigates. With OnPush the rows follow a
 * replaced array, not one edited in place.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { ServiceNotification } from '../../../../services/payments/service-payment.model';

/** "Facturas pendientes": the reminders as given, or the all-paid block; its host acts on a tap. */
@Component({
  selector: 'app-service-notifications',
  template: `
    <h2 class="reminders__title">Facturas pendientes</h2>
    @if (notifications.length) {
      <ion-list lines="none" class="app-inset-list">
        @for (notification of notifications; track notification.id) {
          <ion-item button [detail]="false" (click)="select(notification)">
            <app-service-notification-item [notification]="notification" />
          </ion-item>
        }
      </ion-list>
    } @else {
      <div class="reminders__empty">
        <img src="assets/payment_success_check.svg" alt="Al día" />
        <strong>Estás al día con tus pagos</strong>
        <span>Acá verás las facturas pendientes de pagar</span>
      </div>
    }
  `,
  styles: `
    .reminders__title {
      margin: 0 0 var(--zv-space-s);
      font-size: 1rem;
      font-weight: 700;
    }
    .reminders__empty {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: var(--zv-space-xs);
      padding: var(--zv-space-m) 0;
      text-align: center;
    }
    .reminders__empty img {
      width: 56px;
      height: 56px;
    }
    .reminders__empty span {
      color: var(--ion-color-medium);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ServiceNotificationsComponent {
  /**
   * Rows are tracked by `id`, so a new record with a known id keeps its row and just feeds it the
   * new value. An empty array means "all paid" here, not "still loading".
   */
  @Input({ required: true }) notifications: ServiceNotification[] = [];
  @Output() readonly selected = new EventEmitter<ServiceNotification>();

  protected select(notification: ServiceNotification): void {
    // Hands over the record itself, so the host can read its company code, logo and id.
    this.selected.emit(notification);
  }
}
