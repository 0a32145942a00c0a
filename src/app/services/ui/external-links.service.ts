import { inject, Injectable } from '@angular/core';

import { isSafeWebUrl, mailtoLink } from '../../utils/safe-url';
import { BROWSER } from '../device/browser/browser';

/** Addresses the app hands on: web pages to the in-app browser, e-mails to the mail app. */
@Injectable({ providedIn: 'root' })
export class ExternalLinksService {
  private readonly browser = inject(BROWSER);

  /**
   * Opens an `https:` address, or one on the API's own origin, in the in-app browser; any other
   * address is refused unopened.
   */
  async open(route: string): Promise<void> {
    if (!isSafeWebUrl(route)) return;
    await this.browser.open(route);
  }

  /** Hands a new e-mail to the system's mail app. */
  openMail(address: string, subject?: string): Promise<void> {
    return this.browser.openExternal(mailtoLink(address, subject));
  }
}
