import { inject, Injectable } from '@angular/core';

import { DateUtils } from '../../utils/date-utils';
import { AdjustService } from '../tracking/adjust.service';
import { OnboardingMetamapService } from './onboarding-metamap.service';
import { OnboardingStatus, OnboardingStatusName } from './onboarding.model';
import { UserProfileService } from '../profile/user-profile.service';

/** Age from which a user verifies on their own. */
export const ADULT_AGE = 18;

const STATUS_BY_STEP: Record<string, OnboardingStatusName> = {
  VERIFICATION: 'pending',
  MANUAL_DATA: 'pending',
  REJECTED_RETRY: 'rejectedRetry',
  REJECTED_FINAL: 'rejectedFinal',
};

/** The way in to identity verification from outside the wizard, and the status home shows. */
@Injectable({ providedIn: 'root' })
export class OnboardingService {
  private readonly metamap = inject(OnboardingMetamapService);
  private readonly adjust = inject(AdjustService);
  private readonly profiles = inject(UserProfileService);

  /** Starts or resumes verification where the server's step says. */
  async init(): Promise<void> {
    this.adjust.trackEvent('onboarding_init');
    await this.metamap.init();
  }

  /** The step as a status; a minor's profile makes it "authorizationMinor" whatever the step. */
  async getOnboardingStatus(): Promise<OnboardingStatus> {
    const info = await this.metamap.getStep();
    let status: OnboardingStatusName = STATUS_BY_STEP[info.step] ?? 'inReview';
    const profile = await this.profiles.getOrUndefined();
    const birthday = profile?.birthday;
    if (DateUtils.isReadable(birthday) && !DateUtils.olderThanAge(birthday, ADULT_AGE)) {
      status = 'authorizationMinor';
    }
    return { status, comment: info.comment };
  }
}
