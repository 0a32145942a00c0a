import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

import { AdjustService } from '../../../services/tracking/adjust.service';

/** The data wizard's intro; closing it keeps every answer. */
@Component({
  selector: 'app-onboarding-manual-data',
  templateUrl: './onboarding-manual-data.page.html',
  styleUrl: '../onboarding-screen.scss',
  standalone: false,
})
export class OnboardingManualDataPage {
  private readonly adjust = inject(AdjustService);
  private readonly nav = inject(NavController);

  constructor() {
    addIcons({ 'close-outline': closeOutline });
  }

  async next(): Promise<void> {
    this.adjust.trackEvent('onboarding_manual_data_init');
    await this.nav.navigateForward('onboarding-v2/phone');
  }

  async exit(): Promise<void> {
    await this.nav.navigateRoot('');
  }
}
