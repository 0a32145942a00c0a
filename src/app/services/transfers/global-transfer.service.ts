import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { apiUrl } from '../../utils/api';
import { orNothingOn404 } from '../../utils/not-found';
import { FeatureFlagService } from '../core/feature-flag.service';
import { GlobalAccount, GlobalAccountFee, GlobalAccountTerms } from './global-transfer.model';
import { forAction } from '../../utils/idempotency-key';

/**
 * The account abroad that receives dollars and credits USDC: whether the deposit methods offer
 * it (in full or as a beta sign-up), the two outside pages it links to, and its requests. It
 * keeps nothing: every read goes to the server.
 */
@Injectable({ providedIn: 'root' })
export class GlobalTransferService {
  private readonly flags = inject(FeatureFlagService);
  private readonly http = inject(HttpClient);

  isDepositEnabled(): boolean {
    return this.flags.isEnabled('GLOBAL_DEPOSITS');
  }

  isDepositBetaEnabled(): boolean {
    return this.flags.isEnabled('GLOBAL_DEPOSITS_BETA');
  }

  /** The beta sign-up form, prefilled with `email` (encoded, so "+" and "&" arrive as typed). */
  getBetaUrl(email: string): string {
    const { viewUrl, emailEntry } = environment.globalAccountBetaForm;
    const url = new URL(viewUrl);
    url.searchParams.set('usp', 'pp_url');
    url.searchParams.set(emailEntry, email);
    return url.toString();
  }

  /** The product web site's page on the provider's terms. */
  getTyCUrl(): string {
    return `${environment.webUrl.replace(/\/+$/, '')}/terms/bridge`;
  }

  getBridgeTyC(): Promise<GlobalAccountTerms> {
    return firstValueFrom(
      this.http.get<GlobalAccountTerms>(apiUrl('global-transfers/accounts/tos')),
    );
  }

  getFee(): Promise<GlobalAccountFee> {
    return firstValueFrom(
      this.http.get<GlobalAccountFee>(apiUrl('global-transfers/accounts/fees')),
    );
  }

  /** The user's account; nothing when the server answers 404 (no account yet). */
  async getAccount(): Promise<GlobalAccount | undefined> {
    const account = await orNothingOn404(
      firstValueFrom(this.http.get<GlobalAccount | null>(apiUrl('global-transfers/accounts'))),
    );
    return account ?? undefined;
  }

  /** Pays the annual fee in `feeCurrency` and asks for the account; the answer is not read. */
  async createAccount(signedAgreementId: string, feeCurrency: string, key?: string): Promise<void> {
    await firstValueFrom(
      this.http.post(
        apiUrl('global-transfers/accounts'),
        { signedAgreementId, feeCurrency },
        forAction(key),
      ),
    );
  }
}
