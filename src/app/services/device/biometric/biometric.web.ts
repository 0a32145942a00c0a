import { environment } from '../../../../environments/environment';
import {
  BiometricFailure,
  BiometricFailureKind,
  BiometricLayer,
  BiometricPromptOptions,
} from './biometric';

/**
 * Test hook of the browser build, read only outside production and only when a browser test has
 * put it on `window` (before the app starts, or at any time after): it makes the browser behave
 * like a phone with biometrics. `answers` are taken one per prompt ("pass" or a failure kind;
 * "pass" once they run out), and every prompt's options are appended to `prompts`.
 */
export const WEB_BIOMETRIC_HOOK = 'zaveloBiometricScript';

export interface WebBiometricScript {
  available: boolean;
  answers?: ('pass' | BiometricFailureKind)[];
  /** How long each prompt stays up before it answers, in ms. */
  delayMs?: number;
  /** While true, a prompt stays up until the test calls `release`, which the prompt sets. */
  hold?: boolean;
  release?: () => void;
  prompts?: BiometricPromptOptions[];
}

/**
 * Browser build: a browser has no biometric prompt the app could use, so biometrics count as
 * unavailable and the app never locks a person out in a browser.
 */
export class WebBiometric implements BiometricLayer {
  constructor(private readonly host: Record<string, unknown> = window as never) {}

  async checkAvailability(): Promise<void> {
    if (!this.script()?.available) throw new Error('Biometrics unavailable in the browser');
  }

  async authenticate(options: BiometricPromptOptions): Promise<void> {
    const script = this.script();
    if (!script?.available) throw new BiometricFailure('failed');
    (script.prompts ??= []).push({ ...options });
    if (script.delayMs) await new Promise((r) => setTimeout(r, script.delayMs));
    if (script.hold) {
      await new Promise<void>((resolve) => {
        script.release = () => {
          script.hold = false;
          resolve();
        };
      });
    }
    const answer = script.answers?.shift() ?? 'pass';
    if (answer !== 'pass') throw new BiometricFailure(answer);
  }

  private script(): WebBiometricScript | undefined {
    if (environment.production) return undefined;
    const script = this.host[WEB_BIOMETRIC_HOOK];
    return script && typeof script === 'object' ? (script as WebBiometricScript) : undefined;
  }
}
