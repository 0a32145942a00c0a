import { BiometricAuth, BiometryErrorType } from '@aparajita/capacitor-biometric-auth';

import {
  BiometricFailure,
  BiometricFailureKind,
  BiometricLayer,
  BiometricPromptOptions,
} from './biometric';

/**
 * The plugin reports one code for both lock-outs (temporary and permanent); the two share their
 * message, so the temporary kind stands for both.
 */
function failureKind(code: unknown): BiometricFailureKind {
  switch (code) {
    case BiometryErrorType.userCancel:
      return 'promptDismissed';
    case BiometryErrorType.userFallback:
      return 'credentialDismissed';
    case BiometryErrorType.biometryLockout:
      return 'lockedOut';
    default:
      return 'failed';
  }
}

export class NativeBiometric implements BiometricLayer {
  async checkAvailability(): Promise<void> {
    const result = await BiometricAuth.checkBiometry();
    if (!result.isAvailable) throw new Error(`Biometrics unavailable: ${result.code}`);
  }

  async authenticate(options: BiometricPromptOptions): Promise<void> {
    try {
      await BiometricAuth.authenticate({
        reason: options.title,
        androidTitle: options.title,
        cancelTitle: options.cancelTitle,
        iosFallbackTitle: options.fallbackTitle,
        allowDeviceCredential: options.allowDeviceCredential,
      });
    } catch (err) {
      throw new BiometricFailure(failureKind((err as { code?: unknown })?.code), err);
    }
  }
}
