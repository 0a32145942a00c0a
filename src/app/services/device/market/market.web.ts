import { StoreOpenerLayer } from './market';

/** A browser build has no store to open: the call does nothing. */
export class WebStoreOpener implements StoreOpenerLayer {
  async openStoreListing(): Promise<void> {}
}
