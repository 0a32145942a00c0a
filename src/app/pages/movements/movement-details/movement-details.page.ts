import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';

import { Ticket } from '../../../services/movements/accounting.model';
import { AccountingService } from '../../../services/movements/accounting.service';
import { CurrenciesService } from '../../../services/prices/currencies.service';
import { MovementStatus } from '../../../services/movements/movement.model';
import { cbuOrCvu } from '../../../utils/bank-identifier';
import { MovementDetailRow } from '../../../shared/movement-detail/movement-detail-row.model';
import { formatCurrencyAmount } from '../../../utils/money';
import { received, redirectWithoutHandOver } from '../../../routing/hand-overs';
import { isSafeWebUrl } from '../../../utils/safe-url';
import { CardAmountDetailDialogService } from '../../../shared/card/card-amount-detail-dialog/card-amount-detail-dialog.service';
import { paymentImg } from '../movement-item/payment-img';
import {
  CardAmountDetailItem,
  MAIN_BUTTON_TICKET_TYPES,
  movementDetailRows,
  RowTools,
  statusOf,
  ticketQueryOf,
} from './movement-detail-rows';

/**
 * One movement of the history, handed over in memory by the row that opened it: its header, its
 * labelled rows, its further receipts as rows and its main receipt behind the footer button.
 */
@Component({
  selector: 'app-movement-details-page',
  templateUrl: './movement-details.page.html',
  styleUrl: './movement-details.page.scss',
  standalone: false,
})
export class MovementDetailsPage {
  private readonly nav = inject(NavController);
  private readonly accounting = inject(AccountingService);
  private readonly currencies = inject(CurrenciesService);
  private readonly cardAmountDialog = inject(CardAmountDetailDialogService);

  /** The very record of the row, in memory; nothing of it goes into the address. */
  movement = received(inject(Router), 'movements/detail')?.movement;
  loading = true;
  status?: MovementStatus;
  detail: MovementDetailRow[] = [];
  tickets: Ticket[] = [];
  mainButtonTicket?: Ticket;
  sharing = false;

  private entry = 0;

  private readonly tools: RowTools = {
    format: (value, currency, minPrecision) =>
      formatCurrencyAmount(value, this.currencies.getDecimals(currency), minPrecision) ?? '',
    cbuOrCvu: (value) => cbuOrCvu(value),
    isSafeUrl: (url) => isSafeWebUrl(url),
    showCardAmountDetail: (detail) => this.showCardAmountDetail(detail),
  };

  constructor() {
    addIcons({ 'arrow-back-outline': arrowBackOutline });
  }

  get paymentImg(): string | undefined {
    return paymentImg(this.movement?.type);
  }

  get paymentCurrencyImg(): string | undefined {
    return this.movement?.currencyObject?.icon;
  }

  async ionViewWillEnter(): Promise<void> {
    const entry = ++this.entry;
    this.loading = true;
    if (!this.movement) {
      // Rebuilt from its address alone (a reload): the record is not in memory, so the list.
      redirectWithoutHandOver(this.nav, 'movements/detail');
      return;
    }
    await this.loadTickets();
    if (entry !== this.entry) return;
    this.loadDetail();
    this.loading = false;
  }

  /** The receipts: the first of a main type for the footer, the others as rows. */
  async loadTickets(): Promise<void> {
    let answer: Ticket[] = [];
    try {
      answer = await this.accounting.getUserTickets(ticketQueryOf(this.movement!));
    } catch {
      // The rows are built all the same, with no footer and no further receipts.
    }
    this.mainButtonTicket = answer.find((t) => MAIN_BUTTON_TICKET_TYPES.includes(t.type));
    this.tickets = answer.filter((t) => !MAIN_BUTTON_TICKET_TYPES.includes(t.type));
  }

  loadDetail(): void {
    const movement = this.movement!;
    this.status = statusOf(movement);
    const rows = movementDetailRows(movement, this.tools);
    if (movement.description) {
      rows.push({ name: 'Comentario', value: movement.description, wrap: true });
    }
    for (const ticket of this.tickets) {
      rows.push({ name: ticket.description, value: 'Descargar', ticketId: ticket.id });
    }
    this.detail = rows;
  }

  showCardAmountDetail(detail: CardAmountDetailItem[]): void {
    void this.cardAmountDialog.open(detail);
  }

  async shareTransferVoucher(): Promise<void> {
    if (!this.mainButtonTicket || this.sharing) return;
    this.sharing = true;
    try {
      await this.accounting.shareTicket(this.mainButtonTicket.id);
    } catch {
      // A failed share says nothing; the button can be pressed again.
    } finally {
      this.sharing = false;
    }
  }

  back(): void {
    void this.nav.back();
  }
}
