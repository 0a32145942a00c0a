import { Component, inject } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { AdjustService } from '../../../services/tracking/adjust.service';
import { OnboardingMetamapService } from '../../../services/onboarding/onboarding-metamap.service';
import { normalisePhone, PhoneService } from '../../../services/onboarding/phone.service';
import { UserProfileService } from '../../../services/profile/user-profile.service';
import { ToastService } from '../../../services/ui/toast.service';
import { userMessage } from '../../../utils/api-error';
import {
  CARD_SAVE_FAILED,
  nextWizardStep,
  PHONE_UPDATED,
  phoneFlowSource,
  PROFILE_SAVE_FAILED,
} from '../phone-flow';
import { UNEXPECTED_ERROR } from '../../../utils/messages';

export const PHONE_INVALID = 'El teléfono ingresado no es válido.';
export const PHONE_UNEXPECTED = UNEXPECTED_ERROR;

/**
 * The phone number, looked up by the server; a code by SMS when the number must be checked,
 * else straight on by the flow that opened the page (wizard, profile or card request).
 */
@Component({
  selector: 'app-onboarding-phone',
  templateUrl: './onboarding-phone.page.html',
  standalone: false,
})
export class OnboardingPhonePage {
  private readonly phones = inject(PhoneService);
  private readonly metamap = inject(OnboardingMetamapService);
  private readonly profiles = inject(UserProfileService);
  private readonly adjust = inject(AdjustService);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavController);

  readonly phoneControl = new FormControl<string | null>(null, Validators.required);
  protected readonly source = phoneFlowSource(inject(ActivatedRoute).snapshot.queryParamMap);
  protected readonly onboardingType = this.metamap.onboardingType;
  protected loading = false;

  async next(): Promise<void> {
    const phone = normalisePhone(this.phoneControl.value);
    if (this.loading || !phone) return;
    this.loading = true;
    try {
      const [result, mustValidate] = await Promise.all([
        this.phones.lookup(phone),
        this.phones.mustValidate(),
      ]);
      if (!result.valid) {
        this.toastOnTop(result.error || PHONE_INVALID);
        return;
      }
      const checked = result.phone;
      this.metamap.phoneControl.setValue(checked);
      if (this.source === 'onboarding') this.adjust.trackEvent('onboarding_manual_data_phone');
      if (mustValidate && !result.validated) {
        await this.phones.generateCode(checked, 'sms', this.onboardingType);
        await this.nav.navigateForward('onboarding-v2/phone/validation', {
          queryParams: { phone: checked, source: this.source },
        });
        return;
      }
      await this.continueWith(checked);
    } catch (err) {
      this.toastOnTop(userMessage(err, PHONE_UNEXPECTED));
    } finally {
      this.loading = false;
    }
  }

  openIntercom(): void {
    this.adjust.trackEvent('onboarding_manual_data_phone_help');
    void this.metamap.openIntercomChat();
  }

  /** No code needed: the wizard goes on; the profile and the card request save the number. */
  private async continueWith(phone: string): Promise<void> {
    if (this.source === 'onboarding') {
      await this.nav.navigateForward(nextWizardStep(this.onboardingType));
      return;
    }
    if (this.source !== 'profile' && this.source !== 'card') return;
    const profile = this.source === 'profile';
    try {
      await this.profiles.update({ phone });
    } catch {
      void this.toast.show(profile ? PROFILE_SAVE_FAILED : CARD_SAVE_FAILED, 'danger');
      return;
    }
    if (profile) {
      void this.toast.show(PHONE_UPDATED, 'primary');
      this.nav.back();
    } else {
      await this.nav.navigateForward('card/request/currency');
    }
  }

  private toastOnTop(message: string): void {
    void this.toast.show(message, 'danger', 3000, 'top').catch(() => undefined);
  }
}
