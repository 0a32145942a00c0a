import { KycSdkOptions, KycSdkPlugin, KycSdkResult } from './kyc-sdk';

/** Test double: records every run and answers with the next scripted outcome (a failure when none). */
export class FakeKycSdk implements KycSdkPlugin {
  readonly runs: KycSdkOptions[] = [];
  readonly answers: (KycSdkResult | Error)[] = [];

  finishWith(verificationID: string): void {
    this.answers.push({ verificationID });
  }

  leave(): void {
    this.answers.push(new Error('The user left the verification'));
  }

  async showMetaMapFlow(options: KycSdkOptions): Promise<KycSdkResult> {
    this.runs.push(options);
    const answer = this.answers.shift() ?? new Error('No SDK answer scripted');
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
