import { InjectionToken } from '@angular/core';

/** What the verification screens are started with, besides the two identifiers. */
export interface KycSdkMetadata {
  userId: string | null;
  type: string | undefined;
  fixedLanguage: 'es';
  buttonColor: string;
  buttonTextColor: string;
}

export interface KycSdkOptions {
  clientId: string;
  flowId: string;
  metadata: KycSdkMetadata;
}

/** A finished verification run. */
export interface KycSdkResult {
  verificationID: string;
}

/**
 * The identity-verification vendor's own screens, shown over the app. Resolves when the user
 * finishes them; rejects when the user leaves, when the SDK fails, and always outside the phone.
 */
export interface KycSdkPlugin {
  showMetaMapFlow(options: KycSdkOptions): Promise<KycSdkResult>;
}

export const KYC_SDK = new InjectionToken<KycSdkPlugin>('KYC_SDK');

/** The verification SDK is not part of this build (a browser): the phone app does it. */
export class KycSdkUnavailableError extends Error {
  constructor() {
    super('The identity verification is only available in the app');
    this.name = 'KycSdkUnavailableError';
  }
}
