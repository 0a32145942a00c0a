import { Capacitor } from '@capacitor/core';
import { PlatformLayer, PlatformName } from './platform';

/** Capacitor reports the platform both in the installed app and in a browser ("web"). */
export class CapacitorPlatform implements PlatformLayer {
  name(): PlatformName {
    return Capacitor.getPlatform() as PlatformName;
  }
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }
}
