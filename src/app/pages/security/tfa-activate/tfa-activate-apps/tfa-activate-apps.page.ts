import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline, chevronForward } from 'ionicons/icons';

import { AdjustService } from '../../../../services/tracking/adjust.service';
import { AppStoreKey, MarketService } from '../../../../services/content/market.service';

interface AuthenticatorApp {
  name: string;
  icon: string;
  key: AppStoreKey;
}

/** Where to get an authenticator app; whether one is installed is not tested. */
@Component({
  selector: 'app-tfa-activate-apps',
  templateUrl: './tfa-activate-apps.page.html',
  styleUrl: '../tfa-activate.scss',
  standalone: false,
})
export class TfaActivateAppsPage {
  private readonly nav = inject(NavController);
  private readonly adjust = inject(AdjustService);
  private readonly market = inject(MarketService);

  protected readonly apps: AuthenticatorApp[] = [
    { name: 'Google Authenticator', icon: 'assets/google_auth.svg', key: 'GOOGLE_AUTHENTICATOR' },
    { name: 'Authy', icon: 'assets/authy.svg', key: 'AUTHY' },
  ];

  constructor() {
    addIcons({ 'arrow-back-outline': arrowBackOutline, 'chevron-forward': chevronForward });
  }

  /** The app's store page; a store that cannot open shows nothing. */
  openApp(key: AppStoreKey): void {
    this.market.openApp(key).catch(() => undefined);
  }

  next(): void {
    this.adjust.trackEvent('2fa_enable_app');
    void this.nav.navigateForward('/security/tfa-activate/config');
  }

  back(): void {
    void this.nav.pop();
  }
}
