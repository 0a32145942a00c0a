import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';

import { AdjustService } from '../../../services/tracking/adjust.service';
import { OnboardingMetamapService } from '../../../services/onboarding/onboarding-metamap.service';
import type { OnboardingChoice } from '../onboarding-choice-list/onboarding-choice-list.component';

/** The fiscal condition, from the server's list (loaded again only when missing or empty). */
@Component({
  selector: 'app-onboarding-fiscal-condition',
  templateUrl: './onboarding-fiscal-condition.page.html',
  styleUrl: '../onboarding-step.scss',
  standalone: false,
})
export class OnboardingFiscalConditionPage {
  private readonly metamap = inject(OnboardingMetamapService);
  private readonly adjust = inject(AdjustService);
  private readonly nav = inject(NavController);

  protected readonly control = this.metamap.fiscalConditionControl;
  protected readonly company = this.metamap.onboardingType === 'juridica';
  protected conditions: readonly OnboardingChoice[] = [];

  constructor() {
    addIcons({ 'information-circle-outline': informationCircleOutline });
  }

  async ionViewWillEnter(): Promise<void> {
    try {
      if (!this.metamap.fiscalConditions?.length) await this.metamap.refreshFiscalConditions();
    } catch {
      // No options this visit; the next one loads again.
    }
    this.conditions = (this.metamap.fiscalConditions ?? []).map((c) => ({
      value: c.id,
      label: c.name,
    }));
  }

  async next(): Promise<void> {
    if (this.control.invalid) return;
    this.adjust.trackEvent('onboarding_manual_data_commercial_fiscal_condition');
    await this.nav.navigateForward(
      this.company ? 'onboarding-v2/address-search' : 'onboarding-v2/pep',
    );
  }

  openIntercom(): void {
    this.adjust.trackEvent('onboarding_manual_data_commercial_fiscal_condition_help');
    void this.metamap.openIntercomChat();
  }
}
