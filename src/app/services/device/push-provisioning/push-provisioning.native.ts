import { registerPlugin } from '@capacitor/core';

import {
  PushProvisioningPlugin,
  StartEnrollOptions,
  WalletCardQuery,
  WalletEnrollAnswer,
  WalletEnrollRequest,
} from './push-provisioning';

/**
 * The installed app's bridge to the wallet ("PushProvisioning"). No maintained plugin does
 * in-app card provisioning, so its native side ships with the platform projects.
 */
const PushProvisioning = registerPlugin<PushProvisioningPlugin>('PushProvisioning');

export class NativePushProvisioning implements PushProvisioningPlugin {
  isAvailable(): Promise<{ available: boolean }> {
    return PushProvisioning.isAvailable();
  }
  isPaired(query: WalletCardQuery): Promise<{ paired: boolean }> {
    return PushProvisioning.isPaired(query);
  }
  getCardUrl(query: WalletCardQuery): Promise<{ url: string }> {
    return PushProvisioning.getCardUrl(query);
  }
  startEnroll(options: StartEnrollOptions): Promise<WalletEnrollRequest> {
    return PushProvisioning.startEnroll(options);
  }
  completeEnroll(answer: WalletEnrollAnswer): Promise<void> {
    return PushProvisioning.completeEnroll(answer);
  }
}
