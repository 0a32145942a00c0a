/*
 * Asks for the account kind, stores it in the shared service, then branches. A company goes to its
 * tax id page; a person runs the SDK with the button busy until the run ends.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { KycSdkUnavailableError } from '../../../services/device/kyc-sdk/kyc-sdk';
import {
  OnboardingMetamapService,
  VERIFICATION_IN_APP_NOTICE,
} from '../../../services/onboarding/onboarding-metamap.service';
import { InfoDialogService } from '../../../shared/info-dialog/info-dialog.service';
import { OnboardingDialogsService } from '../onboarding-dialogs.service';

/** Where verification begins: the account kind, then the SDK run or the company's tax id. */
@Component({
  selector: 'app-onboarding',
  templateUrl: './onboarding.page.html',
  styleUrl: '../onboarding-screen.scss',
  standalone: false,
})
export class OnboardingPage {
  private readonly metamap = inject(OnboardingMetamapService);
  private readonly dialogs = inject(OnboardingDialogsService);
  private readonly nav = inject(NavController);
  private readonly info = inject(InfoDialogService);

  protected loading = false;

  async start(): Promise<void> {
    // A press during an SDK run opens no second sheet.
    if (this.loading) return;
    const type = await this.dialogs.chooseType();
    // The sheet was dismissed: the kind stored earlier stays as it was.
    if (!type) return;
    // Stored before branching, because later screens read it from the service.
    this.metamap.onboardingType = type;
    if (type === 'juridica') {
      await this.nav.navigateForward('onboarding-v2/business-cuit', {
        queryParams: { action: 'metamap' },
      });
      return;
    }
    // Covers the SDK run alone; the company branch has already returned.
    this.loading = true;
    try {
      await this.metamap.startFlow();
    } catch (err) {
      // Without the SDK's configuration the run does not start; the user may try again.
      if (err instanceof KycSdkUnavailableError) void this.info.open(VERIFICATION_IN_APP_NOTICE);
    } finally {
      // Also reached after an error, so the user can start again.
      this.loading = false;
    }
  }
}
