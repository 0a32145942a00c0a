import { InjectionToken } from '@angular/core';

/**
 * How a biometric prompt can fail, as the app tells them apart:
 * - `promptDismissed`: the user closed the biometric prompt;
 * - `credentialDismissed`: the user closed the device PIN or pattern screen;
 * - `lockedOut`: too many attempts, biometrics blocked for a while;
 * - `lockedOutPermanently`: biometrics blocked until the device is unlocked by other means;
 * - `failed`: anything else.
 */
export type BiometricFailureKind =
  'promptDismissed' | 'credentialDismissed' | 'lockedOut' | 'lockedOutPermanently' | 'failed';

/** A failed prompt; `cause` is what the platform reported. */
export class BiometricFailure extends Error {
  constructor(
    readonly kind: BiometricFailureKind,
    override readonly cause?: unknown,
  ) {
    super(`Biometric prompt failed: ${kind}`);
    this.name = 'BiometricFailure';
  }
}

export interface BiometricPromptOptions {
  title: string;
  cancelTitle: string;
  fallbackTitle: string;
  /** Whether the device's own PIN, pattern or passcode may stand in for biometrics. */
  allowDeviceCredential: boolean;
}

/** The phone's biometric check. */
export interface BiometricLayer {
  /** Resolves when a biometric sensor is usable and enrolled; rejects otherwise. */
  checkAvailability(): Promise<void>;
  /** Resolves when the user passed the prompt; rejects with a `BiometricFailure` otherwise. */
  authenticate(options: BiometricPromptOptions): Promise<void>;
}

export const BIOMETRIC = new InjectionToken<BiometricLayer>('BIOMETRIC');
