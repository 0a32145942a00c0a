import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { AdjustService } from '../../../services/tracking/adjust.service';
import { OnboardingMetamapService } from '../../../services/onboarding/onboarding-metamap.service';
import { MARITAL_STATUSES } from '../../../services/onboarding/onboarding.model';

/** The marital status, the legal representative's for a company. */
@Component({
  selector: 'app-onboarding-marital-status',
  templateUrl: './onboarding-marital-status.page.html',
  styleUrl: '../onboarding-step.scss',
  standalone: false,
})
export class OnboardingMaritalStatusPage {
  private readonly metamap = inject(OnboardingMetamapService);
  private readonly adjust = inject(AdjustService);
  private readonly nav = inject(NavController);

  protected readonly control = this.metamap.maritalStatusControl;
  protected readonly statuses = MARITAL_STATUSES.map((status) => ({
    value: status,
    label: status,
  }));
  protected readonly company = this.metamap.onboardingType === 'juridica';

  async next(): Promise<void> {
    if (this.control.invalid) return;
    this.adjust.trackEvent('onboarding_manual_data_marital_status');
    await this.nav.navigateForward(
      this.company ? 'onboarding-v2/business-role' : 'onboarding-v2/commercial-activity',
    );
  }

  openIntercom(): void {
    this.adjust.trackEvent('onboarding_manual_data_marital_status_help');
    void this.metamap.openIntercomChat();
  }
}
