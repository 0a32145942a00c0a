import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { KycSdkUnavailableError } from '../../../services/device/kyc-sdk/kyc-sdk';
import {
  OnboardingMetamapService,
  VERIFICATION_IN_APP_NOTICE,
} from '../../../services/onboarding/onboarding-metamap.service';
import { InfoDialogService } from '../../../shared/info-dialog/info-dialog.service';

/**
 * The company's tax id. Opened from the start page (`action` "metamap") it starts the
 * verification run; opened again later in the wizard it goes on to the company's name.
 */
@Component({
  selector: 'app-onboarding-business-cuit',
  templateUrl: './onboarding-business-cuit.page.html',
  styleUrl: '../onboarding-step.scss',
  standalone: false,
})
export class OnboardingBusinessCuitPage {
  private readonly metamap = inject(OnboardingMetamapService);
  private readonly nav = inject(NavController);
  private readonly info = inject(InfoDialogService);

  protected readonly control = this.metamap.businessCuitControl;
  private readonly action = inject(ActivatedRoute).snapshot.queryParamMap.get('action');
  /** A verification run started here is under way. */
  protected starting = false;

  async next(): Promise<void> {
    if (this.control.invalid || this.starting) return;
    if (this.action !== 'metamap') {
      await this.nav.navigateForward('onboarding-v2/business-name');
      return;
    }
    this.starting = true;
    try {
      // The tax id stays in its control until the wizard's save.
      await this.metamap.startFlow();
    } catch (err) {
      // The run could not start; the user stays here with the tax id and may try again.
      if (err instanceof KycSdkUnavailableError) void this.info.open(VERIFICATION_IN_APP_NOTICE);
    } finally {
      this.starting = false;
    }
  }

  explain(): void {
    void this.info.open({
      title: 'Persona Jurídica',
      description:
        'Son entidades legalmente constituidas y registradas. Autónomos y monotributistas deben registrarse como Persona Física.',
      buttonText: 'Entendido',
    });
  }
}
