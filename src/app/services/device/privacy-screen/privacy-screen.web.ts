import { PrivacyScreenLayer } from './privacy-screen';

/** Browser build: a page cannot keep itself out of screenshots or the tab switcher; nothing to do. */
export class WebPrivacyScreen implements PrivacyScreenLayer {
  async enable(): Promise<void> {
    // Nothing the browser lets a page do.
  }
  async disable(): Promise<void> {
    // Nothing was turned on.
  }
}
