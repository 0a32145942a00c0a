import { Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { Card } from '../../../services/card/card.model';
import { ToastService } from '../../../services/ui/toast.service';
import { WalletAppService } from '../../../services/card/wallet-app.service';
import { received } from '../../../routing/hand-overs';
import { CardFlowService } from '../card-flow.service';

/** Adds the card to Apple Pay from the app, then checks that the wallet holds it. */
@Component({
  selector: 'app-card-apple-pay',
  template: `
    <app-card-wallet-offer
      title="Apple Pay"
      text="Empezá a usar Apple Pay para realizar pagos sin contacto y de forma segura en cualquier comercio que acepte tarjeta."
      badge="assets/add_to_apple_wallet.svg"
      badgeLabel="Agregar a Apple Wallet"
      [source]="source"
      (add)="enroll()"
      (skip)="skip()"
    />
  `,
  standalone: false,
})
export class CardApplePayPage {
  private readonly walletApp = inject(WalletAppService);
  private readonly toast = inject(ToastService);
  private readonly flow = inject(CardFlowService);
  private readonly nav = inject(NavController);

  readonly card: Card | null = received(inject(Router), 'card/settings/apple-pay')?.card ?? null;
  readonly source = inject(ActivatedRoute).snapshot.queryParamMap.get('source');
  private enrolling = false;

  /** A tap while the previous one is handled is ignored; failures stay quiet. */
  async enroll(): Promise<void> {
    const card = this.card;
    if (!card || this.enrolling) return;
    this.enrolling = true;
    try {
      await this.walletApp.enrollApplePay(card);
      if ((await this.walletApp.getStatus(card)) !== 'PAIRED') return;
      void this.toast
        .show('La tarjeta se vinculó correctamente a Apple Pay', 'primary')
        .catch(() => undefined);
      // From the request, the flow ends at home as every other way out of it does.
      if (this.source === 'request') await this.flow.homeWithCard();
      else await this.nav.pop();
    } catch {
      // The wallet service says what there is to say.
    } finally {
      this.enrolling = false;
    }
  }

  skip(): Promise<void> | void {
    if (this.source === 'request') return this.flow.homeWithCard();
  }
}
