import { SandboxState } from './store';

/** One account's identity verification as the server keeps it. */
export interface SandboxOnboarding {
  step: string;
  onboardingId?: string;
  onboardingType?: 'fisica' | 'juridica';
  comment?: string;
  /** The verification id of the SDK run the app reported as started. */
  startedId?: string;
  /** The last manual data received. */
  manualData?: Record<string, unknown>;
}

export interface OnboardingsArea {
  byAccount: Map<string, SandboxOnboarding>;
}

/** A verified account's step; every verified account not listed below has it. */
export const APPROVED: SandboxOnboarding = { step: 'APPROVED' };
/** Where a new account starts, as a real new user does: the verification still to run. */
export const TO_VERIFY: SandboxOnboarding = { step: 'VERIFICATION', onboardingId: '' };

export const RETRY_COMMENT = 'La foto de tu DNI no se ve con claridad. Volvé a intentarlo.';

SandboxState.registerSeed('onboardings', (): OnboardingsArea => ({
  byAccount: new Map<string, SandboxOnboarding>([
    ['u-unverified', { step: 'VERIFICATION', onboardingId: '' }],
    ['u-menor', { step: 'VERIFICATION', onboardingId: '' }],
    ['u-datos', { step: 'MANUAL_DATA', onboardingId: 'onb-datos', onboardingType: 'fisica' }],
    [
      'u-reintento',
      { step: 'REJECTED_RETRY', onboardingId: 'onb-reintento', comment: RETRY_COMMENT },
    ],
    ['u-rechazada', { step: 'REJECTED_FINAL', onboardingId: 'onb-rechazada', comment: '' }],
    ['u-revision', { step: 'IN_REVIEW', onboardingId: 'onb-revision', onboardingType: 'fisica' }],
  ]),
}));
