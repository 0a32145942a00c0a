import { environment } from '../../../../environments/environment';
import { KycSdkOptions, KycSdkPlugin, KycSdkResult, KycSdkUnavailableError } from './kyc-sdk';

/**
 * Test hook of the browser build, read only outside production and only when a browser test has
 * put it on `window`: each run takes the next answer (a verification id to finish with,
 * "abandon" for a user who leaves, "error" for a failing SDK), and the options of every run are
 * appended to `runs`. With `wait` set and no answer left, the run stays open until the test calls
 * `respond` with one, as a user still inside the SDK's screens. Without an answer the run fails,
 * as it does in every production browser.
 */
export const WEB_KYC_SDK_HOOK = 'zaveloKycSdkScript';

export type WebKycSdkAnswer = { verificationID: string } | 'abandon' | 'error';

export interface WebKycSdkScript {
  answers?: WebKycSdkAnswer[];
  runs?: KycSdkOptions[];
  wait?: boolean;
  /** Set while a waiting run is open; answers it. */
  respond?: (answer: WebKycSdkAnswer) => void;
}

/** The verification SDK exists only on the phone: in a browser every run fails. */
export class WebKycSdk implements KycSdkPlugin {
  constructor(private readonly host: Record<string, unknown> = window as never) {}

  async showMetaMapFlow(options: KycSdkOptions): Promise<KycSdkResult> {
    const script = this.script();
    if (!script) throw new KycSdkUnavailableError();
    (script.runs ??= []).push(structuredClone(options));
    const answer = script.answers?.length ? script.answers.shift() : await this.waitFor(script);
    if (answer && typeof answer === 'object') return { verificationID: answer.verificationID };
    throw new Error(answer === 'abandon' ? 'The user left the verification' : 'SDK failure');
  }

  private waitFor(script: WebKycSdkScript): Promise<WebKycSdkAnswer | undefined> {
    if (!script.wait) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      script.respond = (answer) => {
        script.respond = undefined;
        resolve(answer);
      };
    });
  }

  private script(): WebKycSdkScript | undefined {
    if (environment.production) return undefined;
    const script = this.host[WEB_KYC_SDK_HOOK];
    return script && typeof script === 'object' ? (script as WebKycSdkScript) : undefined;
  }
}
