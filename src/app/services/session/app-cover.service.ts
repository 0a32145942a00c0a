import { DOCUMENT, inject, Injectable } from '@angular/core';

import { PLATFORM } from '../device/platform/platform';
import { PrivacyHold, PrivacyScreenService } from '../ui/privacy-screen.service';

/** Class of the element that covers the whole app while it is away and until the lock decided. */
export const APP_COVER_CLASS = 'app-cover';

/**
 * Keeps the app's screens out of sight while it is away from the foreground and on its return
 * until the lock has decided, so that no balance shows before the lock is up.
 *
 * Two layers: the privacy screen, held for the whole run, with which the phone covers its own
 * snapshot for the app switcher the moment the app leaves (before any of the app's code runs);
 * and a cover over the page, raised as the app leaves and lowered only once the lock has decided
 * (no lock due, or the lock drawn), as the phone takes its own cover away on the return itself.
 */
@Injectable({ providedIn: 'root' })
export class AppCoverService {
  private readonly document = inject(DOCUMENT);
  private readonly privacy = inject(PrivacyScreenService);
  private readonly platform = inject(PLATFORM);

  private element?: HTMLElement;
  private privacyHold?: Promise<PrivacyHold>;
  /** Counts the leaves; a return lowers the cover only when no leave came after it. */
  private leaves = 0;

  /**
   * Puts the whole app under the privacy screen for the run, from the start. Called once at
   * start. Only the phone has a privacy screen: in a browser it does nothing, and loading its
   * layer there would only add a download beside the first screen's.
   */
  init(): void {
    if (this.platform.isNative()) this.privacyHold ??= this.privacy.hold();
  }

  /** Whether the page is covered now. */
  get covered(): boolean {
    return this.element?.hidden === false;
  }

  /** The app is leaving the foreground: covered at once, before anything else runs. */
  raise(): void {
    this.leaves++;
    this.cover().hidden = false;
  }

  /**
   * The app is back and the lock is deciding; call the lowering this hands back once it has
   * decided. A leave in between keeps the cover up for its own return.
   */
  returning(): () => void {
    const leave = this.leaves;
    return () => {
      if (leave === this.leaves && this.element) this.element.hidden = true;
    };
  }

  private cover(): HTMLElement {
    if (!this.element) {
      const element = this.document.createElement('div');
      element.className = APP_COVER_CLASS;
      element.setAttribute('aria-hidden', 'true');
      const logo = this.document.createElement('img');
      logo.src = 'assets/zv_logo.svg';
      logo.alt = '';
      element.append(logo);
      this.document.body.append(element);
      this.element = element;
    }
    return this.element;
  }
}
