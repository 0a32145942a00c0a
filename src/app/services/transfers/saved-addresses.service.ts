import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { apiUrl, pathSegment } from '../../utils/api';
import { SavedAddress, SavedAddressRequest } from './saved-addresses.model';

const BASE = 'users/saved-addresses';

/**
 * The user's address book, kept on the server per currency. Holds no state: each call is one
 * request, and answers and errors reach the caller as sent.
 */
@Injectable({ providedIn: 'root' })
export class SavedAddressesService {
  private readonly http = inject(HttpClient);

  /** The addresses of a currency; of one network only when `net` names one. */
  getAll(currency: string, net?: string): Promise<SavedAddress[]> {
    const params: Record<string, string> = { currency };
    if (net) params['net'] = net;
    return firstValueFrom(this.http.get<SavedAddress[]>(apiUrl(BASE), { params }));
  }

  create(data: SavedAddressRequest): Promise<unknown> {
    const { name, currency, net, address, memo } = data;
    return firstValueFrom(
      this.http.post(apiUrl(BASE), { name, currency, net, address, memo: memo || null }),
    );
  }

  update(id: string | number, name: string): Promise<unknown> {
    return firstValueFrom(this.http.patch(apiUrl(`${BASE}/${pathSegment(id)}`), { name }));
  }

  delete(id: string | number): Promise<unknown> {
    return firstValueFrom(this.http.delete(apiUrl(`${BASE}/${pathSegment(id)}`)));
  }
}
