import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';

import { jsonBody, JSON_TEXT } from '../../utils/json-body';
import { apiUrl, pathSegment, strictParams } from '../../utils/api';
import { readAmount, toPlain } from '../../utils/money';
import { AdjustService } from '../tracking/adjust.service';
import { AuthService } from '../session/auth.service';
import { Amount } from '../prices/currency.model';
import { FeatureFlagService } from '../core/feature-flag.service';
import { LocalStorageService } from '../core/local-storage.service';
import { PaymentCheckoutParams } from './qr-payment.model';
import {
  PixContact,
  PixPaymentInfo,
  PixPaymentRequest,
  PixPaymentResult,
  PixQuote,
} from './pix-payment.model';
import { PAYMENTS_KEYS } from '../core/storage-keys';
import { forAction } from '../../utils/idempotency-key';
import { handOver } from '../../routing/hand-overs';

/** Payments to Brazilian Pix keys, in reais, out of any balance. */
@Injectable({ providedIn: 'root' })
export class PixPaymentService {
  private readonly http = inject(HttpClient);
  private readonly nav = inject(NavController);
  private readonly flags = inject(FeatureFlagService);
  private readonly auth = inject(AuthService);
  private readonly storage = inject(LocalStorageService);
  private readonly adjust = inject(AdjustService);
  private readonly url = apiUrl('payments/pix');

  isEnabled(): boolean {
    return this.flags.isEnabled('PIX_PAYMENTS');
  }

  /** Marks the Pix terms accepted by the signed-in user, on this device; logout keeps it. */
  async acceptTyC(): Promise<void> {
    await this.storage.setBoolean(await this.tycKey(), true);
  }

  async hasAcceptedTyC(): Promise<boolean> {
    return this.storage.getBoolean(await this.tycKey());
  }

  /** The look-up of a key or a scanned code, sent exactly as given. */
  getInfo(pixKey: string): Promise<PixPaymentInfo> {
    return firstValueFrom(
      this.http.get<PixPaymentInfo>(`${this.url}/info`, { params: strictParams({ pixKey }) }),
    );
  }

  /** What each paying currency needs for `amount` reais. */
  getQuotes(amount: Amount): Promise<PixQuote[]> {
    return firstValueFrom(
      this.http.get<PixQuote[]>(`${this.url}/quotes`, {
        params: strictParams({ amount: toPlain(amount) }),
      }),
    );
  }

  getContacts(): Promise<PixContact[]> {
    return firstValueFrom(this.http.get<PixContact[]>(`${this.url}/contacts`));
  }

  getById(id: string | number): Promise<PixPaymentResult> {
    return firstValueFrom(this.http.get<PixPaymentResult>(`${this.url}/${pathSegment(id)}`));
  }

  async pay(request: PixPaymentRequest, key?: string): Promise<PixPaymentResult> {
    const result = await firstValueFrom(
      this.http.post<PixPaymentResult>(this.url, jsonBody({ ...request }, ['amount']), {
        ...JSON_TEXT,
        ...forAction(key),
      }),
    );
    this.adjust.trackEvent('payment_pix');
    return result;
  }

  /**
   * Looks a key or code up and leads on: a charge with its amount to the checkout, one without
   * to the open amount screen with the rate of USDT. Nothing navigates when a request fails.
   */
  async getInfoAndNavigate(pixKey: string): Promise<void> {
    const info = await this.getInfo(pixKey);
    const expiresAt = info.timeout ? Date.now() + info.timeout * 1000 : undefined;
    this.adjust.trackEvent('payment_pix_search');
    const amount = readAmount(info.amount ?? null);
    if (amount && !amount.isZero()) {
      const params: PaymentCheckoutParams = {
        paymentType: 'pix',
        name: info.receiverName,
        logo: null,
        amount: info.amount!,
        pixPayment: { pixKey: info.pixKeyFormatted, timeout: info.timeout, expiresAt },
      };
      await this.nav.navigateForward('payments/currency', handOver('payments/currency', params));
      return;
    }
    const quotes = await this.getQuotes(1);
    const usdtRate = quotes.find((q) => q.currency === 'USDT')?.price;
    await this.nav.navigateForward(
      'payments/pix/open',
      handOver('payments/pix/open', { paymentInfo: info, usdtRate, expiresAt }),
    );
  }

  private async tycKey(): Promise<string> {
    return `${PAYMENTS_KEYS.PIX_TYC_PREFIX}${await this.auth.getUserId()}`;
  }
}
