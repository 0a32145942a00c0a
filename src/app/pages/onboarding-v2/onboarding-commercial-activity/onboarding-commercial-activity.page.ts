import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { AdjustService } from '../../../services/tracking/adjust.service';
import { OnboardingMetamapService } from '../../../services/onboarding/onboarding-metamap.service';
import type { OnboardingChoice } from '../onboarding-choice-list/onboarding-choice-list.component';

/** A person's commercial activity, from the server's list (loaded again only when missing or empty). */
@Component({
  selector: 'app-onboarding-commercial-activity',
  templateUrl: './onboarding-commercial-activity.page.html',
  styleUrl: '../onboarding-step.scss',
  standalone: false,
})
export class OnboardingCommercialActivityPage {
  private readonly metamap = inject(OnboardingMetamapService);
  private readonly adjust = inject(AdjustService);
  private readonly nav = inject(NavController);

  protected readonly control = this.metamap.commercialActivityControl;
  protected activities: readonly OnboardingChoice[] = [];

  async ionViewWillEnter(): Promise<void> {
    try {
      if (!this.metamap.commercialActivities?.length)
        await this.metamap.refreshCommercialActivities();
    } catch {
      // No rows this visit; the next one asks again.
    }
    this.activities = (this.metamap.commercialActivities ?? []).map((a) => ({
      value: a.id,
      label: a.name,
    }));
  }

  async next(): Promise<void> {
    if (this.control.invalid) return;
    this.adjust.trackEvent('onboarding_manual_data_commercial_activity');
    await this.nav.navigateForward('onboarding-v2/fiscal-condition');
  }

  openIntercom(): void {
    this.adjust.trackEvent('onboarding_manual_data_commercial_activity_help');
    void this.metamap.openIntercomChat();
  }
}
