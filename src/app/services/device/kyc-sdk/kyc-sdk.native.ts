import { registerPlugin } from '@capacitor/core';

import { KycSdkOptions, KycSdkPlugin, KycSdkResult } from './kyc-sdk';

/** The installed app's bridge to the verification SDK ("KycSdk"). */
const KycSdk = registerPlugin<KycSdkPlugin>('KycSdk');

export class NativeKycSdk implements KycSdkPlugin {
  showMetaMapFlow(options: KycSdkOptions): Promise<KycSdkResult> {
    return KycSdk.showMetaMapFlow(options);
  }
}
