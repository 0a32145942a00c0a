import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';

import { AdjustService } from '../../../services/tracking/adjust.service';
import { IntercomService } from '../../../services/content/intercom.service';
import { APP_SETTINGS } from '../../../services/core/app-settings';

/** What the second factor is, and the way in. */
@Component({
  selector: 'app-tfa-activate',
  templateUrl: './tfa-activate.page.html',
  styleUrl: './tfa-activate.scss',
  standalone: false,
})
export class TfaActivatePage {
  private readonly nav = inject(NavController);
  private readonly adjust = inject(AdjustService);
  private readonly intercom = inject(IntercomService);
  private readonly settings = inject(APP_SETTINGS);

  constructor() {
    addIcons({ 'arrow-back-outline': arrowBackOutline });
  }

  openHelp(): void {
    this.intercom.openArticle(this.settings.articles['twoFactor']).catch(() => undefined);
  }

  next(): void {
    this.adjust.trackEvent('2fa_enable_init');
    void this.nav.navigateForward('/security/tfa-activate/apps');
  }

  back(): void {
    void this.nav.pop();
  }
}
