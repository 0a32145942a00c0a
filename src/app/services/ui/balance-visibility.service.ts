import { inject, Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { LocalStorageService } from '../core/local-storage.service';
import { HOME_KEYS } from '../core/storage-keys';

/**
 * Whether the screens show or mask the amounts (the eye in the balance headers). A choice of the
 * phone, not of the session: the stored copy outlives logout, so the value here does too.
 */
@Injectable({ providedIn: 'root' })
export class BalanceVisibilityService {
  private readonly storage = inject(LocalStorageService);
  private readonly hiddenState = new BehaviorSubject<boolean>(false);
  private toggled = false;

  readonly hidden$ = this.hiddenState.asObservable();

  /** Settles once the stored choice is read; a toggle made meanwhile wins over it. */
  readonly ready: Promise<void> = this.storage
    .getBoolean(HOME_KEYS.HIDE_BALANCE)
    .then((hidden) => {
      if (!this.toggled) this.hiddenState.next(hidden);
    })
    .catch(() => undefined);

  get hidden(): boolean {
    return this.hiddenState.value;
  }

  toggle(): void {
    this.toggled = true;
    const hidden = !this.hiddenState.value;
    this.hiddenState.next(hidden);
    void this.storage.setBoolean(HOME_KEYS.HIDE_BALANCE, hidden).catch(() => undefined);
  }
}
