import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline, listOutline } from 'ionicons/icons';

import { ConversionOrder } from '../../services/conversion/converter.model';
import { ConverterService } from '../../services/conversion/converter.service';
import { LoadRetry } from '../../utils/load-retry';
import { sideLabel } from './order-display';
import { handOver } from '../../routing/hand-overs';

/** The pull-to-refresh control, as far as the page uses it. */
interface RefresherEvent {
  target: { complete(): void | Promise<void> };
}

/** The pending limit orders, newest as the server sends them; a row opens its detail. */
@Component({
  selector: 'app-orders',
  templateUrl: './orders.page.html',
  styleUrl: './orders.page.scss',
  standalone: false,
})
export class OrdersPage implements OnInit {
  private readonly converter = inject(ConverterService);
  private readonly nav = inject(NavController);

  /** Nothing before the first answer; each load replaces it whole. */
  protected orders?: ConversionOrder[];
  protected readonly skeletons = [0, 1, 2];
  /** The list could not be loaded and none is held: the page says so, with a retry. */
  protected loadFailed = false;
  protected readonly failureRetry = new LoadRetry();
  protected readonly sideLabel = sideLabel;
  /** The cancellations the list had seen when it was last asked for. */
  private shownRevision?: number;

  constructor() {
    addIcons({ 'arrow-back-outline': arrowBackOutline, 'list-outline': listOutline });
  }

  ngOnInit(): void {
    void this.loadOrders();
  }

  /** A return after an order was cancelled asks for the list again; a plain return does not. */
  ionViewWillEnter(): void {
    if (this.shownRevision !== undefined && this.shownRevision !== this.converter.ordersRevision) {
      void this.loadOrders();
    }
  }

  /** Loads the orders; a pull's control is always completed, also after a failure. */
  async loadOrders(event?: RefresherEvent): Promise<void> {
    this.shownRevision = this.converter.ordersRevision;
    try {
      await this.fetchOrders();
    } catch {
      // The list keeps what it showed, or its failure stands in place of the placeholders.
    } finally {
      void event?.target.complete();
    }
  }

  /** The failure's retry. */
  protected retry(): Promise<void> {
    return this.failureRetry.run(() => this.fetchOrders());
  }

  goToDetails(order: ConversionOrder): void {
    // The very record, in memory: nothing of it goes into the address.
    void this.nav.navigateForward('orders/details', handOver('orders/details', { order }));
  }

  private async fetchOrders(): Promise<void> {
    try {
      this.orders = await this.converter.getPendingOrders();
      this.loadFailed = false;
    } catch (err) {
      if (!this.orders) this.loadFailed = true;
      throw err;
    }
  }

  back(): void {
    void this.nav.back();
  }
}
