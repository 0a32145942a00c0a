import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { apiUrl, pathSegment, strictParams } from '../../utils/api';
import { orNothingOn404 } from '../../utils/not-found';
import { BankAccount, BankAccountRequest, BankAccountSearchResult } from './bank-accounts.model';

/** The user's saved bank accounts, per currency, and the look-up of one by its key or alias. */
@Injectable({ providedIn: 'root' })
export class BankAccountsService {
  private readonly http = inject(HttpClient);
  private readonly url = apiUrl('users/bank-accounts');

  /** The saved accounts of one currency, in the server's order. */
  getAll(currency: string): Promise<BankAccount[]> {
    return firstValueFrom(
      this.http.get<BankAccount[]>(this.url, { params: strictParams({ currency }) }),
    );
  }

  /** Saves an account; callers go on with the answer (it carries the new id). */
  create(data: BankAccountRequest): Promise<BankAccount> {
    return firstValueFrom(this.http.post<BankAccount>(this.url, data));
  }

  async delete(id: number): Promise<void> {
    await firstValueFrom(this.http.delete(`${this.url}/${pathSegment(id)}`));
  }

  /** The account behind a CBU, CVU or alias; none when the server knows none. */
  search(identifier: string, currency: string): Promise<BankAccountSearchResult | undefined> {
    return orNothingOn404(
      firstValueFrom(
        this.http.get<BankAccountSearchResult>(`${this.url}/search/${pathSegment(identifier)}`, {
          params: strictParams({ currency }),
        }),
      ),
    );
  }
}
