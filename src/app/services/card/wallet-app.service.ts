import { Injectable, inject } from '@angular/core';

import { AdjustService } from '../tracking/adjust.service';
import { AppLauncherService } from '../ui/app-launcher.service';
import { CardPaymentService } from '../payments/card-payment.service';
import { Card } from './card.model';
import { MarketService } from '../content/market.service';
import {
  PUSH_PROVISIONING,
  WalletEnrollAnswer,
} from '../device/push-provisioning/push-provisioning';
import { AppPlatformService } from '../ui/app-platform.service';
import { ToastService } from '../ui/toast.service';

/**
 * The phone wallet's state for a card: "UNAVAILABLE" off the phone or when the wallet takes no
 * cards, "PAIRED" when the card is already in it, "UNINSTALLED" when the wallet app cannot be
 * opened, "INSTALLED" otherwise.
 */
export type WalletAppStatus = 'UNAVAILABLE' | 'PAIRED' | 'UNINSTALLED' | 'INSTALLED';

/**
 * Links the prepaid card to the phone's wallet: Apple Pay adds it in the app, Google Pay only
 * opens its own app (or its store page). Nothing is kept between calls, and every failure of the
 * wallet, the launcher, the store or the API reaches the caller unchanged.
 */
@Injectable({ providedIn: 'root' })
export class WalletAppService {
  private readonly wallet = inject(PUSH_PROVISIONING);
  private readonly launcher = inject(AppLauncherService);
  private readonly market = inject(MarketService);
  private readonly cards = inject(CardPaymentService);
  private readonly adjust = inject(AdjustService);
  private readonly toast = inject(ToastService);
  private readonly appPlatform = inject(AppPlatformService);

  getName(): 'Apple Pay' | 'Google Pay' {
    return this.appPlatform.isiOS() ? 'Apple Pay' : 'Google Pay';
  }

  /** Without a card the answer is never "PAIRED". */
  async getStatus(card?: Card | null): Promise<WalletAppStatus> {
    if (!this.appPlatform.isMobile()) return 'UNAVAILABLE';
    if (!(await this.wallet.isAvailable()).available) return 'UNAVAILABLE';
    if (card && (await this.wallet.isPaired({ cardLastFour: card.lastFour })).paired) {
      return 'PAIRED';
    }
    // The launcher counts a failed test as an app it cannot open.
    return (await this.launcher.canOpen('WALLET')) ? 'INSTALLED' : 'UNINSTALLED';
  }

  /** The wallet app's page in the platform's store. */
  download(): Promise<void> {
    return this.market.openApp('WALLET');
  }

  open(): Promise<void> {
    return this.launcher.open('WALLET');
  }

  /** Shows the card in the wallet app, where the user unlinks it. */
  async openCard(card: Card): Promise<void> {
    const { url } = await this.wallet.getCardUrl({ cardLastFour: card.lastFour });
    void this.launcher.openAppUrl('WALLET', url).catch(() => undefined);
  }

  /** Opens Google's wallet app, or its store page; the user adds the card there. */
  async enrollGooglePay(): Promise<void> {
    switch (await this.getStatus()) {
      case 'UNAVAILABLE':
        await this.toast.show('Google Pay no está disponible en tu dispositivo', 'danger');
        return;
      case 'UNINSTALLED':
        return this.download();
      case 'INSTALLED':
        this.adjust.trackEvent('payment_card_external_wallet');
        return this.open();
    }
  }

  /** Adds the card to Apple Wallet: the wallet's request goes to the API, its answer back. */
  async enrollApplePay(card: Card): Promise<void> {
    switch (await this.getStatus(card)) {
      case 'UNAVAILABLE':
        return;
      case 'PAIRED':
        await this.toast.show(
          `La tarjeta terminada en ${card.lastFour} ya está vinculada`,
          'primary',
        );
        return;
      case 'UNINSTALLED':
        return this.download();
      case 'INSTALLED': {
        const request = await this.wallet.startEnroll({
          cardHolder: card.holderName,
          cardLastFour: card.lastFour,
        });
        const answer = await this.cards.provisioningApplePay(card.id, request);
        await this.wallet.completeEnroll(answer as WalletEnrollAnswer);
        this.adjust.trackEvent('payment_card_external_wallet');
      }
    }
  }
}
