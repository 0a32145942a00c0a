import { PrivacyScreenLayer } from './privacy-screen';

/** Test double: records every call and tells whether the protection is on; can fail the next call. */
export class FakePrivacyScreen implements PrivacyScreenLayer {
  readonly calls: ('enable' | 'disable')[] = [];
  enabled = false;
  failNext: Error | null = null;

  async enable(): Promise<void> {
    this.record('enable');
    this.enabled = true;
  }
  async disable(): Promise<void> {
    this.record('disable');
    this.enabled = false;
  }

  private record(call: 'enable' | 'disable'): void {
    this.calls.push(call);
    const err = this.failNext;
    if (err) {
      this.failNext = null;
      throw err;
    }
  }
}
