import { Component, Input, OnInit, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

import { CardPaymentService } from '../../../services/payments/card-payment.service';
import { CurrenciesService } from '../../../services/prices/currencies.service';
import { Currency } from '../../../services/prices/currency.model';
import { MovementFilters } from '../../../services/movements/movement.model';
import { MovementsService } from '../../../services/movements/movements.service';
import { PixPaymentService } from '../../../services/payments/pix-payment.service';
import { endOfLocalDay, localDay, localIsoString, startOfLocalDay } from '../../../utils/local-day';
import { MovementTypeGroup, movementTypeGroups } from './movement-type-groups';

/**
 * The history's filter sheet. It edits the copy of the filters it was given and hands it back
 * only from "Aplicar filtros"; any other closing hands back nothing.
 */
@Component({
  selector: 'app-movements-filters',
  templateUrl: './movements-filters.component.html',
  styleUrl: './movements-filters.component.scss',
  standalone: false,
})
export class MovementsFiltersComponent implements OnInit {
  private readonly modalElement = inject(IonModalToken);
  private readonly currenciesService = inject(CurrenciesService);
  private readonly movementsService = inject(MovementsService);
  private readonly cardPayments = inject(CardPaymentService);
  private readonly pixPayments = inject(PixPaymentService);

  @Input() selectedFilters?: MovementFilters;

  movementsTypes: MovementTypeGroup[] = movementTypeGroups();
  currencies: Currency[] = [];
  /** The latest selectable day of both pickers. */
  now = '';
  showDates = false;
  protected readonly dateFields = ['from', 'to'] as const;

  ngOnInit(): void {
    this.currencies = this.currenciesService.getCurrencies();
    this.now = localIsoString(new Date());
    this.showDates = !!(this.selectedFilters?.from || this.selectedFilters?.to);
    const hidden = new Set<string>();
    if (!this.cardPayments.isEnabled()) hidden.add('Tarjeta');
    if (!this.pixPayments.isEnabled()) hidden.add('Pago Pix');
    this.movementsTypes = this.movementsTypes.filter((group) => !hidden.has(group.label));
  }

  get minTo(): string | undefined {
    return this.selectedFilters?.from ? localDay(this.selectedFilters.from) : undefined;
  }

  get isFilterActive(): boolean {
    const f = this.selectedFilters;
    return !!f?.from || !!f?.to || !!f?.currencies?.length || !!f?.types?.length || this.showDates;
  }

  /** The local day a picker shows for a field; the field may hold a UTC text from an earlier apply. */
  protected pickerValue(field: 'from' | 'to'): string | undefined {
    return localDay(this.selectedFilters?.[field]) || undefined;
  }

  protected setDate(field: 'from' | 'to', value: string | string[] | null | undefined): void {
    if (!this.selectedFilters || typeof value !== 'string' || !value) return;
    this.selectedFilters[field] = localDay(value);
  }

  protected chooseDates(): void {
    this.showDates = true;
  }

  toggleCurrency(symbol: string): void {
    const list = (this.selectedFilters!.currencies ??= []);
    const at = list.indexOf(symbol);
    if (at >= 0) list.splice(at, 1);
    else list.push(symbol);
  }

  /** Each value flips on its own, so a partly present group becomes its complement. */
  toggleType(group: MovementTypeGroup): void {
    const list = (this.selectedFilters!.types ??= []);
    for (const value of group.values) {
      const at = list.indexOf(value);
      if (at >= 0) list.splice(at, 1);
      else list.push(value);
    }
  }

  isSelected(group: MovementTypeGroup): boolean {
    const types = this.selectedFilters?.types ?? [];
    return group.values.every((value) => types.includes(value));
  }

  protected isCurrencySelected(symbol: string): boolean {
    return !!this.selectedFilters?.currencies?.includes(symbol);
  }

  async confirm(): Promise<void> {
    const filters = this.selectedFilters!;
    if (filters.from) filters.from = startOfLocalDay(filters.from);
    if (filters.to) filters.to = endOfLocalDay(filters.to);
    await this.modalElement.dismiss(filters, 'confirm');
  }

  clear(): void {
    this.selectedFilters = this.movementsService.getDefaultFilters();
    this.showDates = false;
  }

  async close(): Promise<void> {
    await this.modalElement.dismiss(undefined, 'cancel');
  }
}
