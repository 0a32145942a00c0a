import { InstallMark, KeyValueStore } from './storage';

/** Test double: an in-memory store that records its calls and can be told to fail its next ones. */
export class FakeKeyValueStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  /** Every call in order, as "get KEY", "set KEY" or "remove KEY". */
  readonly calls: string[] = [];
  failNext: Error | null = null;

  async get(key: string): Promise<string | null> {
    this.record('get', key);
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }
  async set(key: string, value: string): Promise<void> {
    this.record('set', key);
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.record('remove', key);
    this.data.delete(key);
  }

  private record(call: string, key: string): void {
    this.calls.push(`${call} ${key}`);
    const err = this.failNext;
    if (err) {
      this.failNext = null;
      throw err;
    }
  }
}

/** Test double of the install mark: set as the test says, recording its calls. */
export class FakeInstallMark implements InstallMark {
  started = false;
  readonly calls: string[] = [];
  failRead: Error | null = null;
  failWrite: Error | null = null;

  async hasStarted(): Promise<boolean> {
    this.calls.push('hasStarted');
    if (this.failRead) throw this.failRead;
    return this.started;
  }
  async markStarted(): Promise<void> {
    this.calls.push('markStarted');
    if (this.failWrite) throw this.failWrite;
    this.started = true;
  }
}
