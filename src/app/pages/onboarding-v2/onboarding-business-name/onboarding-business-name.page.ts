import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { OnboardingMetamapService } from '../../../services/onboarding/onboarding-metamap.service';

/** The company's legal name, kept as typed. */
@Component({
  selector: 'app-onboarding-business-name',
  templateUrl: './onboarding-business-name.page.html',
  styleUrl: '../onboarding-step.scss',
  standalone: false,
})
export class OnboardingBusinessNamePage {
  private readonly metamap = inject(OnboardingMetamapService);
  private readonly nav = inject(NavController);

  protected readonly control = this.metamap.businessNameControl;

  async next(): Promise<void> {
    if (this.control.invalid) return;
    await this.nav.navigateForward('onboarding-v2/fiscal-condition');
  }
}
