import { StoreOpenerLayer } from './market';

/** Test double: records the opened store ids; `failWith` makes the next call fail. */
export class FakeStoreOpener implements StoreOpenerLayer {
  readonly opened: string[] = [];
  failWith: Error | null = null;

  async openStoreListing(appId: string): Promise<void> {
    const err = this.failWith;
    this.failWith = null;
    if (err) throw err;
    this.opened.push(appId);
  }
}
