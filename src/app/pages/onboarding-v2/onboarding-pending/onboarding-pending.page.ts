import { Component, inject, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { OnboardingService } from '../../../services/onboarding/onboarding.service';

/** Where unverified users land: verify now, or the verification is under review. */
@Component({
  selector: 'app-onboarding-pending',
  templateUrl: './onboarding-pending.page.html',
  styleUrl: '../onboarding-screen.scss',
  standalone: false,
})
export class OnboardingPendingPage implements OnInit {
  private readonly onboarding = inject(OnboardingService);
  private readonly nav = inject(NavController);

  /** Unknown until the status arrives; true only for a verification still to do. */
  protected pending?: boolean;

  async ngOnInit(): Promise<void> {
    try {
      this.pending = (await this.onboarding.getOnboardingStatus()).status === 'pending';
    } catch {
      // Without a status only the back arrow shows.
    }
  }

  goToOnboarding(): void {
    void this.onboarding.init().catch(() => undefined);
  }

  async goToHome(): Promise<void> {
    await this.nav.navigateRoot('');
  }
}
