import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';

import { AdjustService } from '../../../services/tracking/adjust.service';
import {
  ServiceAdhesion,
  ServiceNotification,
} from '../../../services/payments/service-payment.model';
import { ServicePaymentService } from '../../../services/payments/service-payment.service';
import { pathSegment } from '../../../utils/api';
import { collectReminders, sortByExpirationDateAsc } from './service-reminders';
import { LoadRetry } from '../../../utils/load-retry';
import { handOver } from '../../../routing/hand-overs';

/**
 * The services home: the pending bills of every adhered service and the services themselves, or
 * the feature's presentation for a user who never paid a bill. Loaded again on every entry.
 */
@Component({
  selector: 'app-services',
  templateUrl: './services.page.html',
  styleUrl: './services.page.scss',
  standalone: false,
})
export class ServicesPage {
  private readonly services = inject(ServicePaymentService);
  private readonly adjust = inject(AdjustService);
  private readonly nav = inject(NavController);

  /** Only the first load shows placeholders; later ones keep what is shown until they answer. */
  protected loading = true;
  /** The first load failed: the page says so with a retry instead of its placeholders. */
  protected loadFailed = false;
  protected readonly failureRetry = new LoadRetry();
  protected hasPayments = false;
  protected adhesions?: ServiceAdhesion[];
  protected notifications?: ServiceNotification[];

  protected readonly presentation = [
    'Elegí entre más de 5000 servicios disponibles.',
    'Pagá con ARS, BTC, USDT o cualquier criptomoneda.',
    'Agendá tus pagos y recibí recordatorios de tus próximos vencimientos.',
  ];

  constructor() {
    addIcons({ 'checkmark-circle': checkmarkCircle });
  }

  ionViewWillEnter(): void {
    void this.load();
  }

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

  protected selectAdhesion(adhesion: ServiceAdhesion): void {
    this.adjust.trackEvent('payment_service_adhesion_select');
    void this.nav.navigateForward(
      'payments/services/adhesion',
      handOver('payments/services/adhesion', { adhesion }),
    );
  }

  protected goToNewService(): void {
    this.adjust.trackEvent('payment_service_new_init');
    void this.nav.navigateForward('payments/services/new');
  }

  protected back(): void {
    void this.nav.back();
  }

  /**
   * The status, then (only for a user with payments) the adhered services. A failure of the
   * first load leaves the page's failure; later ones keep what they showed.
   */
  private async load(): Promise<void> {
    try {
      const { hasPayments } = await this.services.getStatus();
      this.hasPayments = hasPayments === true;
      if (this.hasPayments) {
        const adhesions = await this.services.getAdhesions();
        this.adhesions = adhesions;
        this.notifications = sortByExpirationDateAsc(collectReminders(adhesions));
      }
      this.loading = false;
      this.loadFailed = false;
    } catch {
      // Tried again by the retry or on the next entry.
      if (this.loading) this.loadFailed = true;
    }
  }

  /** The failure's retry. */
  protected retry(): Promise<void> {
    return this.failureRetry.run(() => this.load());
  }
}
