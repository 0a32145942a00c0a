import { KeyValueStore } from './storage';

/** Test double: an in-memory store that can be told to fail its next calls. */
export class FakeKeyValueStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  failNext: Error | null = null;

  async get(key: string): Promise<string | null> {
    this.throwIfFailing();
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }
  async set(key: string, value: string): Promise<void> {
    this.throwIfFailing();
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.throwIfFailing();
    this.data.delete(key);
  }

  private throwIfFailing(): void {
    const err = this.failNext;
    if (err) {
      this.failNext = null;
      throw err;
    }
  }
}
