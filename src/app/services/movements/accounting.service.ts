import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { apiUrl, pathSegment } from '../../utils/api';
import { PromiseUtils } from '../../utils/promise-utils';
import { isSafeWebUrl } from '../../utils/safe-url';
import {
  SecureUrlAnswer,
  Ticket,
  TICKET_QUERY_KEYS,
  TicketId,
  TicketQuery,
} from './accounting.model';
import { SHARE } from '../device/share/share';
import { AppPlatformService } from '../ui/app-platform.service';
import { ExternalLinksService } from '../ui/external-links.service';

const ATTEMPTS = 3;
const RETRY_DELAY_MS = 1000;
/** A receipt file that has not arrived by then is given up on. */
export const DOWNLOAD_TIMEOUT_MS = 30_000;
export const RECEIPT_FILE_NAME = 'comprobante.pdf';

/** The query of a receipt list: the keys in their fixed order, unset and falsy values left out. */
export function ticketParams(query: TicketQuery): HttpParams {
  let params = new HttpParams();
  for (const key of TICKET_QUERY_KEYS) {
    const value = query[key];
    if (value) params = params.append(key, String(value));
  }
  return params;
}

/** Receipts of movements: listing them, opening one, and sharing one's file. */
@Injectable({ providedIn: 'root' })
export class AccountingService {
  private readonly http = inject(HttpClient);
  private readonly links = inject(ExternalLinksService);
  private readonly appPlatform = inject(AppPlatformService);
  private readonly share = inject(SHARE);

  /**
   * The receipts a query matches. A failed request (or, with `retryIfEmpty`, an empty list) is
   * asked again up to twice, a second apart; the last failure is the call's.
   */
  async getUserTickets(filters: TicketQuery, retryIfEmpty = false): Promise<Ticket[]> {
    const params = ticketParams(filters);
    for (let attempt = 1; ; attempt++) {
      try {
        const tickets = await firstValueFrom(
          this.http.get<Ticket[]>(apiUrl('accounting/user-tickets'), { params }),
        );
        const list = Array.isArray(tickets) ? tickets : [];
        if (retryIfEmpty && list.length === 0) throw new Error('No tickets yet');
        return list;
      } catch (err) {
        if (attempt >= ATTEMPTS) throw err;
        await PromiseUtils.delay(RETRY_DELAY_MS);
      }
    }
  }

  async openTicket(id: TicketId): Promise<void> {
    await this.links.open(await this.secureUrl(id));
  }

  /** Shares the receipt's file, under a new address each time. */
  async shareTicket(id: TicketId): Promise<void> {
    const file = await this.urlToBase64(await this.secureUrl(id), RECEIPT_FILE_NAME);
    await this.share.share({ title: 'Comprobante', files: [file] });
  }

  /**
   * Downloads a file with a plain request (no API headers) and reads it whole as a data URL; on
   * iOS the file name rides in it. An error status, a dead connection or 30 s of silence fail it.
   */
  async urlToBase64(url: string, filename: string): Promise<string> {
    if (!isSafeWebUrl(url)) throw new Error('Refused receipt address');
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), DOWNLOAD_TIMEOUT_MS);
    try {
      const response = await fetch(url, {
        signal: abort.signal,
        credentials: 'omit',
        referrerPolicy: 'no-referrer',
      });
      if (!response.ok) throw new Error(`Receipt download answered ${response.status}`);
      const dataUrl = await readAsDataUrl(await response.blob());
      if (!this.appPlatform.isiOS()) return dataUrl;
      return dataUrl.replace(';', `;df:${encodeURIComponent(filename)};`);
    } finally {
      clearTimeout(timer);
    }
  }

  /** A new address of the receipt's file; only an `https:` one or one on the API's origin. */
  private async secureUrl(id: TicketId): Promise<string> {
    const answer = await firstValueFrom(
      this.http.post<SecureUrlAnswer>(
        apiUrl(`accounting/user-tickets/secure-url/${pathSegment(id)}`),
        null,
      ),
    );
    const url = answer?.url;
    if (typeof url !== 'string' || !isSafeWebUrl(url)) throw new Error('Refused receipt address');
    return url;
  }
}

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('Unreadable receipt'));
    reader.readAsDataURL(blob);
  });
}
