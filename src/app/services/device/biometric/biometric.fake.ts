import {
  BiometricFailure,
  BiometricFailureKind,
  BiometricLayer,
  BiometricPromptOptions,
} from './biometric';

/** Test double: a test sets availability and the answer of each prompt, and reads the prompts. */
export class FakeBiometric implements BiometricLayer {
  available = true;
  /** Answers of the next prompts, one each; "pass" once they run out. */
  readonly answers: ('pass' | BiometricFailureKind)[] = [];
  readonly prompts: BiometricPromptOptions[] = [];
  availabilityChecks = 0;
  /** When set, prompts stay up until `release()`. */
  hold = false;
  private held: (() => void)[] = [];

  answerNext(...answers: ('pass' | BiometricFailureKind)[]): void {
    this.answers.push(...answers);
  }

  release(): void {
    this.held.splice(0).forEach((r) => r());
  }

  async checkAvailability(): Promise<void> {
    this.availabilityChecks++;
    if (!this.available) throw new Error('Biometrics unavailable');
  }

  async authenticate(options: BiometricPromptOptions): Promise<void> {
    this.prompts.push(options);
    if (this.hold) await new Promise<void>((r) => this.held.push(r));
    const answer = this.answers.shift() ?? 'pass';
    if (answer !== 'pass') throw new BiometricFailure(answer, { code: answer });
  }
}
