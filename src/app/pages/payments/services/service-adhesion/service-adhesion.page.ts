/*
 * Works on one adhered service received through the navigation hand-over: it opens the payment of
 * a reminder, the alias change, or the unlinking. The adhesion is read once, while the instance is
 * built, and the handlers that need it read that field. When nothing was handed over, ngOnInit
 * redirects. Paying and renaming go forward with a new hand-over, while unlinking calls the
 * payment service from inside the confirm sheet and then reports the result in a toast.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { AdjustService } from '../../../../services/tracking/adjust.service';
import { ServiceNotification } from '../../../../services/payments/service-payment.model';
import { ServicePaymentService } from '../../../../services/payments/service-payment.service';
import { ToastService } from '../../../../services/ui/toast.service';
import { ConfirmDialogService } from '../../../../shared/confirm-dialog/confirm-dialog.service';
import { pathSegment } from '../../../../utils/api';
import { handOver, received, redirectWithoutHandOver } from '../../../../routing/hand-overs';

export const UNLINKED = 'Servicio desadherido correctamente';
export const UNLINK_FAILED = 'Error al desadherir servicio. Intentá nuevamente.';

/** One adhered service with its reminders in the server's order: pay one, rename or unlink it. */
@Component({
  selector: 'app-service-adhesion',
  templateUrl: './service-adhesion.page.html',
  styleUrl: './service-adhesion.page.scss',
  standalone: false,
})
export class ServiceAdhesionPage implements OnInit {
  private readonly services = inject(ServicePaymentService);
  private readonly adjust = inject(AdjustService);
  private readonly toast = inject(ToastService);
  private readonly confirm = inject(ConfirmDialogService);
  private readonly nav = inject(NavController);

  /**
   * Read in a field initializer because inject() works only in an injection context. It is
   * undefined when nothing was handed over.
   */
  protected readonly adhesion = received(inject(Router), 'payments/services/adhesion')?.adhesion;

  ngOnInit(): void {
    if (!this.adhesion) redirectWithoutHandOver(this.nav, 'payments/services/adhesion');
  }

  /**
   * The reminder's own company code fills the path, passed through pathSegment because it becomes
   * a single URL segment. The notificationId in the hand-over makes the loading page look up by
   * reminder instead of by identifiers.
   */
  protected selectNotification(notification: ServiceNotification): void {
    this.adjust.trackEvent('payment_service_notification_select');
    void this.nav.navigateForward(
      `payments/services/company/${pathSegment(notification.companyCode)}/debt/loading`,
      handOver('payments/services/company/:code/debt/loading', {
        companyLogo: notification.companyLogo,
        notificationId: notification.id,
      }),
    );
  }

  protected changeAlias(): void {
    void this.nav.navigateForward(
      'payments/services/adhesion/alias',
      handOver('payments/services/adhesion/alias', { adhesion: this.adhesion }),
    );
  }

  /** Unlinks once confirmed; the sheet shows the request running and closes when it ends. */
  protected async deleteAdhesion(): Promise<void> {
    // Held in a const so the undefined check still counts inside the confirmAction closure.
    const adhesion = this.adhesion;
    if (!adhesion) return;
    // Stays undefined if confirmAction never runs, and then neither branch after the sheet does
    // anything.
    let outcome: 'done' | 'failed' | undefined;
    await this.confirm.open({
      title: 'Desadherir servicio',
      description:
        'Dejarás de obtener recordatorios de pagos para este servicio. Para verlo nuevamente deberás agregarlo como un nuevo servicio.',
      // Catches its own error, so the sheet gets a promise that resolves either way and the result
      // leaves through the outcome variable.
      confirmAction: async () => {
        try {
          await this.services.deleteAdhesion(adhesion.id);
          outcome = 'done';
        } catch {
          outcome = 'failed';
        }
      },
    });
    // Success leaves the page, since the service it shows is no longer adhered. A failure stays
    // here so the user can try again.
    if (outcome === 'done') {
      this.adjust.trackEvent('payment_service_adhesion_delete');
      void this.toast.show(UNLINKED, 'primary');
      void this.nav.back();
    } else if (outcome === 'failed') {
      void this.toast.show(UNLINK_FAILED, 'danger');
    }
  }

  protected back(): void {
    void this.nav.back();
  }
}
