import { Device } from '@capacitor/device';
import { DeviceLayer } from './device';

/** On the phone the system's identifier; in a browser Capacitor keeps a generated one. */
export class CapacitorDevice implements DeviceLayer {
  private cached?: Promise<string>;

  id(): Promise<string> {
    this.cached ??= Device.getId().then((r) => r.identifier);
    return this.cached;
  }
}
