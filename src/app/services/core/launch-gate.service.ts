import { Injectable } from '@angular/core';

/**
 * The launch screen's gate for this run of the app. Until the launch check has passed, the
 * signed-in routes send to the launch screen and opened links are held (the latest one), so a
 * link cannot carry anybody past the biometric check; the held link is followed once the launch
 * screen has entered the app. A run without a stored session has nothing to guard: it opens at
 * once.
 */
@Injectable({ providedIn: 'root' })
export class LaunchGateService {
  private checked = false;
  private opened = false;
  private held?: () => void;
  private markOpen!: () => void;
  private readonly whenOpened = new Promise<void>((resolve) => (this.markOpen = resolve));

  /** True once the biometric step of the launch passed (or had nothing to ask) in this run. */
  get hasPassed(): boolean {
    return this.checked;
  }

  /** The biometric step passed: the signed-in routes admit from now on. */
  pass(): void {
    this.checked = true;
  }

  /** The launch is over: links are followed from now on, the held one first. */
  open(): void {
    this.checked = true;
    this.opened = true;
    this.markOpen();
    const held = this.held;
    this.held = undefined;
    held?.();
  }

  /** Resolves once the launch is over (at once for a run that had nothing to guard). */
  whenOpen(): Promise<void> {
    return this.whenOpened;
  }

  /** Follows an opened link now, or holds it (replacing any held before) until `open`. */
  follow(link: () => void): void {
    if (this.opened) link();
    else this.held = link;
  }
}
