import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline, chevronForwardOutline } from 'ionicons/icons';

import { Card } from '../../../services/card/card.model';
import { AppPlatformService } from '../../../services/ui/app-platform.service';
import { WalletAppService, WalletAppStatus } from '../../../services/card/wallet-app.service';
import { handOver, received } from '../../../routing/hand-overs';

/** Where a wallet page was opened from: the settings, or the last step of the card request. */
export type WalletPageSource = 'card' | 'request';

/**
 * The card's settings: linking it to the phone's wallet (or opening the wallet to unlink it),
 * the daily limit, the questions and the deletion. The wallet state is asked on every show.
 */
@Component({
  selector: 'app-card-settings',
  templateUrl: './card-settings.page.html',
  standalone: false,
})
export class CardSettingsPage {
  private readonly walletApp = inject(WalletAppService);
  private readonly appPlatform = inject(AppPlatformService);
  private readonly nav = inject(NavController);

  readonly card: Card | null = received(inject(Router), 'card/settings')?.card ?? null;
  readonly walletName = this.walletApp.getName();
  walletAppStatus?: WalletAppStatus;

  constructor() {
    addIcons({
      'arrow-back-outline': arrowBackOutline,
      'chevron-forward-outline': chevronForwardOutline,
    });
  }

  /** Before the first answer the link row shows. */
  get canLink(): boolean {
    return this.walletAppStatus !== 'PAIRED' && this.walletAppStatus !== 'UNAVAILABLE';
  }

  get canUnlink(): boolean {
    return this.walletAppStatus === 'PAIRED';
  }

  async ionViewWillEnter(): Promise<void> {
    try {
      this.walletAppStatus = await this.walletApp.getStatus(this.card);
    } catch {
      // The rows keep the last known state.
    }
  }

  link(): void {
    if (!this.card) return;
    const page = this.appPlatform.isiOS() ? 'card/settings/apple-pay' : 'card/settings/google-pay';
    const source: WalletPageSource = 'card';
    void this.nav.navigateForward(page, {
      queryParams: { source },
      ...handOver(page, { card: this.card }),
    });
  }

  unlink(): void {
    if (!this.card) return;
    void this.walletApp.openCard(this.card).catch(() => undefined);
  }

  limits(): void {
    if (!this.card) return;
    void this.nav.navigateForward('card/settings/limits', {
      queryParams: { cardId: String(this.card.id) },
    });
  }

  faq(): void {
    void this.nav.navigateForward('card/settings/faq');
  }

  delete(): void {
    if (!this.card) return;
    void this.nav.navigateForward('card/settings/delete', {
      queryParams: { cardId: String(this.card.id) },
    });
  }

  back(): void {
    void this.nav.pop();
  }
}
