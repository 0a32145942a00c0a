/*
 * Drives the browser implementation through a plain object passed as its host instead of `window`,
 * so no run touches a global. The script object is shared by reference: the test reads back the
 * `runs` and the `respond` function that the class writes onto it.
 */
import { KycSdkOptions } from './kyc-sdk';
import { WEB_KYC_SDK_HOOK, WebKycSdk, WebKycSdkScript } from './kyc-sdk.web';

const OPTIONS: KycSdkOptions = {
  clientId: 'c',
  flowId: 'f',
  metadata: {
    userId: 'u',
    type: 'fisica',
    fixedLanguage: 'es',
    buttonColor: '#fdc000',
    buttonTextColor: '#000000',
  },
};

describe('WebKycSdk', () => {
  it('fails every run when no test scripts it', async () => {
    await expect(new WebKycSdk({}).showMetaMapFlow(OPTIONS)).rejects.toThrow();
  });

  it('answers the scripted outcomes in turn and records each run', async () => {
    const script: WebKycSdkScript = { answers: [{ verificationID: 'ver-1' }, 'abandon', 'error'] };
    const sdk = new WebKycSdk({ [WEB_KYC_SDK_HOOK]: script });
    await expect(sdk.showMetaMapFlow(OPTIONS)).resolves.toEqual({ verificationID: 'ver-1' });
    await expect(sdk.showMetaMapFlow(OPTIONS)).rejects.toThrow('left');
    await expect(sdk.showMetaMapFlow(OPTIONS)).rejects.toThrow('SDK failure');
    // The three answers are used up and `wait` is unset, so the fourth run fails, yet it is
    // recorded because `runs` is filled before an answer is sought.
    await expect(sdk.showMetaMapFlow(OPTIONS)).rejects.toThrow();
    expect(script.runs).toHaveLength(4);
  });

  it('a waiting run stays open until the test answers it', async () => {
    const script: WebKycSdkScript = { wait: true };
    const run = new WebKycSdk({ [WEB_KYC_SDK_HOOK]: script }).showMetaMapFlow(OPTIONS);
    await Promise.resolve();
    script.respond?.({ verificationID: 'ver-9' });
    await expect(run).resolves.toEqual({ verificationID: 'ver-9' });
    expect(script.respond).toBeUndefined();
  });
});
