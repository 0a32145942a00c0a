import { PushProvisioningPlugin } from './push-provisioning';

const unavailable = () =>
  Promise.reject(new Error('The device wallet is only available in the app'));

/** A browser has no device wallet: every call fails. */
export class WebPushProvisioning implements PushProvisioningPlugin {
  isAvailable = unavailable;
  isPaired = unavailable;
  getCardUrl = unavailable;
  startEnroll = unavailable;
  completeEnroll = unavailable;
}
