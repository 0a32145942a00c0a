import { DeviceLayer } from './device';

export class FakeDevice implements DeviceLayer {
  identifier = 'device-test-1';
  async id(): Promise<string> {
    return this.identifier;
  }
}
