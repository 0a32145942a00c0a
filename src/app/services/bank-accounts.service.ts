import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { apiUrl, pathSegment, strictParams } from '../utils/api';
import { orNothingOn404 } from '../utils/not-found';
import { BankAccount, BankAccountRequest, BankAccountSearchResult } from './bank-accounts.model';

/** The user's saved bank accounts, per currency. */
@Injectable({ providedIn: 'root' })
export class BankAccountsService {
  private readonly http = inject(HttpClient);
  private readonly url = apiUrl('users/bank-accounts');

  create(data: BankAccountRequest): Promise<BankAccount> {
    return firstValueFrom(this.http.post<BankAccount>(this.url, data));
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
