/*
 * Closes the verification with a line that depends on the account kind, then reports the end and
 * goes home. The kind comes from the service shared with the start screen.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { AdjustService } from '../../../services/tracking/adjust.service';
import { OnboardingMetamapService } from '../../../services/onboarding/onboarding-metamap.service';

export const SUCCESS_COMPANY_LINE =
  'Nuestro equipo se pondrá en contacto por correo para solicitar la documentación faltante.';
export const SUCCESS_PERSON_LINE =
  'La misma quedará en revisión. Este proceso suele demorar unos pocos minutos.';

/** The data is sent: the only screen left, until "Finalizar" makes home the only one. */
@Component({
  selector: 'app-onboarding-success',
  templateUrl: './onboarding-success.page.html',
  styleUrl: '../onboarding-screen.scss',
  standalone: false,
})
export class OnboardingSuccessPage {
  private readonly adjust = inject(AdjustService);
  private readonly nav = inject(NavController);

  /**
   * Chosen once at creation: 'juridica' gives the company line, anything else, undefined included,
   * the person's. A later change of kind does not alter it.
   */
  protected readonly line =
    inject(OnboardingMetamapService).onboardingType === 'juridica'
      ? SUCCESS_COMPANY_LINE
      : SUCCESS_PERSON_LINE;

  async goToHome(): Promise<void> {
    // Reported before leaving, whatever the navigation then does.
    this.adjust.trackEvent('onboarding_manual_data_end');
    await this.nav.navigateRoot('');
  }
}
