import { inject, Injectable } from '@angular/core';
import { Subject } from 'rxjs';
import { APP_LIFECYCLE } from '../device/app-lifecycle/app-lifecycle';

/** Foreground and background as two events without memory: nothing is replayed. */
@Injectable({ providedIn: 'root' })
export class AppStateService {
  private readonly app = inject(APP_LIFECYCLE);
  private readonly active = new Subject<void>();
  private readonly inactive = new Subject<void>();

  readonly onAppStateActive$ = this.active.asObservable();
  readonly onAppStateInactive$ = this.inactive.asObservable();

  async initAppStateListener(): Promise<void> {
    await this.app.onStateChange((isActive) => (isActive ? this.active : this.inactive).next());
  }

  /** Removes every listener of the app facility, the deep-link listener included. */
  removeListeners(): Promise<void> {
    return this.app.removeAllListeners();
  }
}
