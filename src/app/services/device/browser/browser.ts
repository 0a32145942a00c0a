import { InjectionToken } from '@angular/core';

export interface BrowserLayer {
  /** Opens an address in the in-app browser. */
  open(url: string): Promise<void>;
  /** Hands an address (a `mailto:` link) to the system, which opens the matching app. */
  openExternal(url: string): Promise<void>;
}

export const BROWSER = new InjectionToken<BrowserLayer>('BROWSER');
