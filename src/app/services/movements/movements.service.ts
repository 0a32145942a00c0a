import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { apiUrl } from '../../utils/api';
import { CurrenciesService } from '../prices/currencies.service';
import { Movement, MovementFilters } from './movement.model';

/** Pages through the movement history and attaches catalogue entries to each movement. */
@Injectable({ providedIn: 'root' })
export class MovementsService {
  private readonly http = inject(HttpClient);
  private readonly currencies = inject(CurrenciesService);

  /** Movements in the server's order, with their catalogue entries attached. */
  async get(offset: number, limit: number, filters?: MovementFilters): Promise<Movement[]> {
    const answer = await firstValueFrom(
      this.http.get<Movement[]>(apiUrl('transactions/movement-details'), {
        params: movementQuery(offset, limit, filters),
      }),
    );
    const movements = Array.isArray(answer) ? answer : [];
    for (const movement of movements) this.attach(movement);
    return movements;
  }

  getDefaultFilters(): MovementFilters {
    return { currencies: [], types: [], from: '', to: '' };
  }

  private attach(movement: Movement): void {
    const entry = (symbol: unknown) =>
      typeof symbol === 'string' ? this.currencies.getCurrency(symbol) : undefined;
    movement.currencyObject = entry(movement.currency);
    const data = movement.data;
    if (!data) return;
    switch (movement.type) {
      case 'conversion':
        data.currencyFromObject = entry(data.currencyFrom);
        data.currencyToObject = entry(data.currencyTo);
        data.currencyQuoteObject = entry(data.currencyQuote);
        break;
      case 'dust':
        for (const item of Array.isArray(data.detail) ? data.detail : []) {
          item.fromCurrencyObject = entry(item.fromCurrency);
          item.toCurrencyObject = entry(item.toCurrency);
        }
        break;
      case 'global-transfer':
        data.currencyUsdObject = entry('USD');
        if (movement.side === 'W') data.currencyStableObject = entry(data.currencyStable);
        break;
    }
  }
}

/** The query, in this order: offset, limit, each currency, each type, from, to. */
export function movementQuery(
  offset: number,
  limit: number,
  filters?: MovementFilters,
): HttpParams {
  let params = new HttpParams().append('offset', offset).append('limit', limit);
  if (!filters) return params;
  for (const symbol of filters.currencies ?? []) params = params.append('currencies[]', symbol);
  for (const type of filters.types ?? []) params = params.append('types[]', type);
  if (filters.from) params = params.append('from', filters.from);
  if (filters.to) params = params.append('to', filters.to);
  return params;
}
