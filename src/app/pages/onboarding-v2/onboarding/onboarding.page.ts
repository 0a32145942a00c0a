import { Component, inject } from '@angular/core';
import { ModalController } from '../../../services/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { KycSdkUnavailableError } from '../../../services/kyc-sdk/kyc-sdk';
import {
  OnboardingMetamapService,
  VERIFICATION_IN_APP_NOTICE,
} from '../../../services/onboarding-metamap.service';
import type { EntityType } from '../../../services/user-profile.model';
import { InfoDialogService } from '../../../shared/info-dialog/info-dialog.service';
import { labelled, presentForResult, SHEET_DIALOG_OPTIONS } from '../../../services/sheet-dialog';
import {
  ONBOARDING_TYPE_TITLE,
  OnboardingTypeDialog,
} from '../onboarding-type-dialog/onboarding-type-dialog.component';

/** Where verification begins: the account kind, then the SDK run or the company's tax id. */
@Component({
  selector: 'app-onboarding',
  templateUrl: './onboarding.page.html',
  styleUrl: '../onboarding-screen.scss',
  standalone: false,
})
export class OnboardingPage {
  private readonly metamap = inject(OnboardingMetamapService);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly info = inject(InfoDialogService);

  protected loading = false;

  async start(): Promise<void> {
    if (this.loading) return;
    const type = await presentForResult<EntityType>(this.modals, {
      ...SHEET_DIALOG_OPTIONS,
      ...labelled(ONBOARDING_TYPE_TITLE),
      component: OnboardingTypeDialog,
    });
    if (!type) return;
    this.metamap.onboardingType = type;
    if (type === 'juridica') {
      await this.nav.navigateForward('onboarding-v2/business-cuit', {
        queryParams: { action: 'metamap' },
      });
      return;
    }
    this.loading = true;
    try {
      await this.metamap.startFlow();
    } catch (err) {
      // Without the SDK's configuration the run does not start; the user may try again.
      if (err instanceof KycSdkUnavailableError) void this.info.open(VERIFICATION_IN_APP_NOTICE);
    } finally {
      this.loading = false;
    }
  }
}
