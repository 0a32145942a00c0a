import type { EntityType } from '../profile/user-profile.model';

export type { KycSdkMetadata } from '../device/kyc-sdk/kyc-sdk';

/** Where the user's identity verification stands on the server; another text may come. */
export type OnboardingStep =
  'VERIFICATION' | 'MANUAL_DATA' | 'IN_REVIEW' | 'REJECTED_RETRY' | 'REJECTED_FINAL' | 'APPROVED';

/** The step answer. */
export interface OnboardingStepInfo {
  step: OnboardingStep | string;
  onboardingId?: string | null;
  onboardingType?: EntityType | string | null;
  comment?: string | null;
}

/** The identifiers a verification run is started with; asked again for every run. */
export interface OnboardingConfig {
  clientId: string;
  flowId: string;
}

export type OnboardingStatusName =
  'inReview' | 'pending' | 'rejectedRetry' | 'rejectedFinal' | 'authorizationMinor';

/** What the home card and the pending screen show. */
export interface OnboardingStatus {
  status: OnboardingStatusName;
  comment?: string | null;
}

export interface ManualDataAddress {
  country: string;
  state: string;
  city: string;
  zipCode: string;
  street: string;
}

/** The wizard's answers as one request: the person form or the company form. */
export interface ManualData {
  address: ManualDataAddress;
  phone: string;
  maritalStatus: string;
  fiscalConditionId: string | number;
  commercialActivityId?: string | number;
  pepReasonId?: string | number;
  businessCuit?: string;
  businessName?: string;
  businessRole?: string;
}

/** The marital statuses the wizard offers, sent exactly as shown. */
export const MARITAL_STATUSES = [
  'Soltero/a',
  'Casado/a',
  'Viudo/a',
  'Divorciado/a',
  'Concubino/a',
] as const;
