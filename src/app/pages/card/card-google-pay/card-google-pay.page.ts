import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { WalletAppService } from '../../../services/card/wallet-app.service';
import { CardFlowService } from '../card-flow.service';

/** Opens Google's wallet app (or its store page), where the user adds the card. */
@Component({
  selector: 'app-card-google-pay',
  template: `
    <app-card-wallet-offer
      title="Google Pay"
      text="Empeza a usar Google Pay para realizar pagos sin contacto y de forma segura en cualquier comercio que acepte tarjeta."
      badge="assets/add_to_google_wallet.svg"
      badgeLabel="Agregar a Google Wallet"
      [source]="source"
      (add)="openGooglePay()"
      (skip)="skip()"
    />
  `,
  standalone: false,
})
export class CardGooglePayPage {
  private readonly walletApp = inject(WalletAppService);
  private readonly flow = inject(CardFlowService);

  readonly source = inject(ActivatedRoute).snapshot.queryParamMap.get('source');
  private opening = false;

  async openGooglePay(): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      await this.walletApp.enrollGooglePay();
    } catch {
      // Nothing more to say than the wallet service did.
    } finally {
      this.opening = false;
    }
  }

  skip(): Promise<void> | void {
    if (this.source === 'request') return this.flow.homeWithCard();
  }
}
