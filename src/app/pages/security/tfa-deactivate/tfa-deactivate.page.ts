import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline, chevronForward } from 'ionicons/icons';

import { AdjustService } from '../../../services/tracking/adjust.service';

/** The account is protected; the way to turn the factor off. */
@Component({
  selector: 'app-tfa-deactivate',
  templateUrl: './tfa-deactivate.page.html',
  styleUrl: './tfa-deactivate.scss',
  standalone: false,
})
export class TfaDeactivatePage {
  private readonly nav = inject(NavController);
  private readonly adjust = inject(AdjustService);

  constructor() {
    addIcons({ 'arrow-back-outline': arrowBackOutline, 'chevron-forward': chevronForward });
  }

  next(): void {
    this.adjust.trackEvent('2fa_disable_init');
    void this.nav.navigateForward('/security/tfa-deactivate/code');
  }

  back(): void {
    void this.nav.pop();
  }
}
