import { Component, LOCALE_ID, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { ConversionOrder } from '../../../services/conversion/converter.model';
import { ConverterService } from '../../../services/conversion/converter.service';
import { MoneyConfirmService } from '../../../services/core/money-confirm.service';
import { WalletService } from '../../../services/prices/wallet.service';
import { ConfirmDialogService } from '../../../shared/confirm-dialog/confirm-dialog.service';
import { received, redirectWithoutHandOver } from '../../../routing/hand-overs';
import { priceLabel, sideLabel } from '../order-display';

export const CANCEL_ERROR = 'Error al cancelar conversión. Intentá nuevamente.';

/** One pending order, handed over in memory by the list, and its cancellation. */
@Component({
  selector: 'app-order-details',
  templateUrl: './order-details.component.html',
  styleUrl: './order-details.component.scss',
  standalone: false,
})
export class OrderDetailsComponent implements OnInit {
  private readonly nav = inject(NavController);
  private readonly converter = inject(ConverterService);
  private readonly wallet = inject(WalletService);
  private readonly confirm = inject(ConfirmDialogService);
  private readonly confirms = inject(MoneyConfirmService);
  private readonly locale = inject(LOCALE_ID);

  protected readonly order = received(inject(Router), 'orders/details')?.order;
  protected side = '';
  protected price = '';

  ngOnInit(): void {
    if (!this.order) {
      // Rebuilt from its address alone (a reload): there is nothing to show.
      redirectWithoutHandOver(this.nav, 'orders/details');
      return;
    }
    this.side = sideLabel(this.order);
    this.price = priceLabel(this.order, this.locale);
  }

  async cancel(): Promise<void> {
    const order = this.order;
    if (!order) return;
    const confirmed = await this.confirm.open({
      title: 'Eliminar conversión',
      description: 'Vas a cancelar la conversión programada.',
      confirmAction: () => this.cancelOrder(order),
    });
    if (confirmed === true) this.back();
  }

  /**
   * One step back to the list, never a new entry: after a cancellation the list sees the
   * cancelled order and reloads itself.
   */
  back(): void {
    void this.nav.back();
  }

  /**
   * Never fails: a refusal is told, and the reloaded list shows what the server kept. A cancel
   * left without its answer is looked up among the pending orders: gone means cancelled.
   */
  private async cancelOrder(order: ConversionOrder): Promise<void> {
    await this.confirms.run<true, unknown>({
      send: async (key) => {
        await this.converter.cancelOrder(order.id, key);
        return true;
      },
      finder: {
        find: async () => {
          const pending = await this.converter.getPendingOrders();
          return pending.some((o) => String(o.id) === String(order.id)) ? undefined : true;
        },
      },
      failure: () => CANCEL_ERROR,
      finish: async () => void (await this.wallet.getBalance().catch(() => undefined)),
    });
  }
}
