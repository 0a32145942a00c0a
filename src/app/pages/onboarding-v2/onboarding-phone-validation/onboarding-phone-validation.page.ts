import { Component, inject, OnDestroy, ViewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { AdjustService } from '../../../services/tracking/adjust.service';
import { FeatureFlagService } from '../../../services/core/feature-flag.service';
import { IntercomService } from '../../../services/content/intercom.service';
import { OnboardingMetamapService } from '../../../services/onboarding/onboarding-metamap.service';
import { PhoneService } from '../../../services/onboarding/phone.service';
import { UserProfileService } from '../../../services/profile/user-profile.service';
import { ToastService } from '../../../services/ui/toast.service';
import { InfoDialogService } from '../../../shared/info-dialog/info-dialog.service';
import { confirmCode } from '../../../shared/security-code-input/confirm-code';
import {
  CodeChange,
  SecurityCodeInputComponent,
} from '../../../shared/security-code-input/security-code-input.component';
import { userMessage } from '../../../utils/api-error';
import { ResendCountdown } from '../../../utils/resend-countdown';
import {
  CARD_SAVE_FAILED,
  nextWizardStep,
  PHONE_UPDATED,
  phoneFlowSource,
  PROFILE_SAVE_FAILED,
} from '../phone-flow';
import { OnboardingDialogsService } from '../onboarding-dialogs.service';
import { RESEND_ERROR } from '../../../utils/messages';

export const RESEND_SECONDS = 60;
export const MAX_RESEND = 2;
export const WHATSAPP_FLAG = 'PHONE_VALIDATION_WHATSAPP';
export const CODE_REFUSED = 'Código de verificación incorrecto.';
export const CODE_RESENT = 'Código reenviado.';
export const RESEND_FAILED = RESEND_ERROR;
export const MAX_RESEND_TITLE = 'Alcanzaste el máximo de reintentos';

/**
 * The six-digit code sent to the number: checked at the sixth digit, then the flow that opened
 * the phone pages goes on. A new code after 60 seconds, at most twice, then the support chat.
 */
@Component({
  selector: 'app-onboarding-phone-validation',
  templateUrl: './onboarding-phone-validation.page.html',
  styleUrl: './onboarding-phone-validation.page.scss',
  standalone: false,
})
export class OnboardingPhoneValidationPage implements OnDestroy {
  private readonly phones = inject(PhoneService);
  private readonly profiles = inject(UserProfileService);
  private readonly flags = inject(FeatureFlagService);
  private readonly adjust = inject(AdjustService);
  private readonly intercom = inject(IntercomService);
  private readonly infoDialog = inject(InfoDialogService);
  private readonly dialogs = inject(OnboardingDialogsService);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavController);

  @ViewChild(SecurityCodeInputComponent) input?: SecurityCodeInputComponent;

  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;
  protected readonly phone = this.query.get('phone') ?? '';
  protected readonly source = phoneFlowSource(this.query);
  protected readonly onboardingType = inject(OnboardingMetamapService).onboardingType;

  readonly countdown = new ResendCountdown(RESEND_SECONDS);
  resendAttempts = 0;
  protected code = '';
  protected codeCompleted = false;
  protected verifying = false;
  private resending = false;
  /** This number's code was accepted: what is left to repeat is the save. */
  private passed = false;

  ionViewWillEnter(): void {
    this.countdown.start();
  }

  ionViewWillLeave(): void {
    this.countdown.stop();
  }

  ngOnDestroy(): void {
    this.countdown.stop();
  }

  updateCode({ code, completed }: CodeChange): void {
    this.code = code;
    this.codeCompleted = completed;
    if (completed) void this.verify();
  }

  async verify(): Promise<void> {
    if (this.verifying) return;
    this.verifying = true;
    try {
      if (!this.passed) {
        await confirmCode(
          this.input,
          this.toast,
          async () => {
            await this.phones.validateCode(this.phone, this.code);
            if (this.source === 'onboarding') await this.continueWizard();
            this.passed = true;
          },
          (err) => userMessage(err, CODE_REFUSED),
        );
        if (!this.passed) {
          this.adjust.trackEvent('onboarding_manual_data_phone_validate_error');
          return;
        }
      }
      if (this.source === 'profile' || this.source === 'card') await this.saveNumber();
    } finally {
      this.verifying = false;
    }
  }

  async resend(): Promise<void> {
    if (this.countdown.waiting || this.resending) return;
    this.resending = true;
    try {
      if (this.resendAttempts >= MAX_RESEND) {
        const result = await this.infoDialog.open({
          title: MAX_RESEND_TITLE,
          description:
            '¡Lo sentimos! Comunicate con soporte para más información sobre como validar tu teléfono.',
          buttonText: 'Chat con soporte',
        });
        if (result?.button) await this.help();
        return;
      }
      const channel = await this.dialogs.chooseResendChannel({
        phone: this.phone,
        whatsapp: this.flags.isEnabled(WHATSAPP_FLAG),
      });
      if (!channel) return;
      try {
        await this.phones.generateCode(this.phone, channel, this.onboardingType);
      } catch {
        void this.toast.show(RESEND_FAILED, 'danger').catch(() => undefined);
        return;
      }
      void this.toast.show(CODE_RESENT, 'primary').catch(() => undefined);
      this.countdown.reset();
      this.resendAttempts++;
    } finally {
      this.resending = false;
    }
  }

  async help(): Promise<void> {
    await this.intercom
      .openChat(`Hola, necesito ayuda para validar mi teléfono (${this.phone}).`)
      .catch(() => undefined);
  }

  /** The wizard's next step takes this page's place, so going back returns to the phone page. */
  private async continueWizard(): Promise<void> {
    this.adjust.trackEvent('onboarding_manual_data_phone_validate_success');
    const opened = await this.nav.navigateForward(nextWizardStep(this.onboardingType), {
      replaceUrl: true,
    });
    if (opened === false) throw new Error('The next step did not open');
  }

  private async saveNumber(): Promise<void> {
    const profile = this.source === 'profile';
    try {
      await this.profiles.update({ phone: this.phone });
    } catch {
      if (this.input) this.input.loading = false;
      void this.toast
        .show(profile ? PROFILE_SAVE_FAILED : CARD_SAVE_FAILED, 'danger')
        .catch(() => undefined);
      return;
    }
    if (profile) {
      void this.toast.show(PHONE_UPDATED, 'primary').catch(() => undefined);
      await this.nav.navigateBack('profile/account');
    } else {
      await this.nav.navigateForward('card/request/currency');
    }
  }
}
