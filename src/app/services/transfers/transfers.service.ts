import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';

import { apiUrl, pathSegment } from '../../utils/api';
import { jsonBody, JSON_TEXT } from '../../utils/json-body';
import { AdjustService } from '../tracking/adjust.service';
import { SecurityOptions } from '../core/security-check.model';
import { SecurityCheckService } from '../core/security-check.service';
import {
  TransferContact,
  TransferPreview,
  TransferRecipient,
  TransferRequest,
  TransferResult,
} from './transfers.model';
import { UserProfileService } from '../profile/user-profile.service';
import { UNEXPECTED_ERROR } from '../../utils/messages';
import { forAction } from '../../utils/idempotency-key';
import { handOver } from '../../routing/hand-overs';

const BASE = 'transactions/transfers';

export const LOOKUP_FAILED = UNEXPECTED_ERROR;
export const USER_NOT_FOUND = 'No se encontró un usuario con ese correo.';
export const USER_NOT_VERIFIED = 'El usuario no se encuentra verificado.';

/**
 * Transfers to other users of the app: recent contacts, previews and their confirmation, and the
 * look-up that turns an e-mail address into the amount screen. Holds no state; answers and HTTP
 * errors reach the caller as sent.
 */
@Injectable({ providedIn: 'root' })
export class TransfersService {
  private readonly http = inject(HttpClient);
  private readonly profiles = inject(UserProfileService);
  private readonly adjust = inject(AdjustService);
  private readonly nav = inject(NavController);

  getRecentContacts(): Promise<TransferContact[]> {
    return firstValueFrom(this.http.get<TransferContact[]>(this.url('contacts')));
  }

  deleteRecentContact(id: string | number): Promise<unknown> {
    return firstValueFrom(this.http.delete(this.url(`contacts/${pathSegment(id)}`)));
  }

  preview(request: TransferRequest): Promise<TransferPreview> {
    const { amount, toUserId, currency } = request;
    return firstValueFrom(
      this.http.post<TransferPreview>(
        this.url('preview'),
        jsonBody({ amount, toUserId, currency }, ['amount']),
        JSON_TEXT,
      ),
    );
  }

  /** Confirms a preview, with no body; a typed code travels in the headers only. */
  transfer(id: string | number, options: SecurityOptions, key?: string): Promise<TransferResult> {
    const headers = SecurityCheckService.securityHeaders(options);
    return firstValueFrom(
      this.http.post<TransferResult>(this.url(`${pathSegment(id)}/confirm`), null, {
        ...(headers ? { headers } : {}),
        ...forAction(key),
      }),
    );
  }

  /**
   * Looks the user with `email` up and opens the transfer amount screen for them; fails with a
   * message for the user when the look-up fails, there is no such user or they cannot receive.
   * A guard that refuses the amount screen redirects by itself, and this ends without failing.
   */
  async getInfoAndNavigate(email: string, currencySymbol: string): Promise<void> {
    let user;
    try {
      user = await this.profiles.getUserByEmail(email);
    } catch {
      throw new Error(LOOKUP_FAILED);
    }
    if (!user) throw new Error(USER_NOT_FOUND);
    if (user.verified !== true) throw new Error(USER_NOT_VERIFIED);
    this.adjust.trackEvent('transfer_user_select');
    const toUser: TransferRecipient = { email, userId: user.id, fullname: user.fullname };
    await this.nav.navigateForward(
      ['/transfer', currencySymbol],
      handOver('transfer/:currencySymbol', { toUser }),
    );
  }

  private url(path: string): string {
    return apiUrl(`${BASE}/${path}`);
  }
}
