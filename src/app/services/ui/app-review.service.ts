import { inject, Injectable } from '@angular/core';

import { formatStoredTime } from '../../utils/stored-time';
import { LocalStorageService } from '../core/local-storage.service';
import { APP_REVIEW_LAST_TIME } from '../core/storage-keys';
import { STORE_REVIEW } from '../device/store-review/store-review';

/** Asks the store for its review prompt once per installation. */
@Injectable({ providedIn: 'root' })
export class AppReviewService {
  private readonly storage = inject(LocalStorageService);
  private readonly review = inject(STORE_REVIEW);

  async shouldAskForReview(): Promise<boolean> {
    const last = await this.storage.getString(APP_REVIEW_LAST_TIME);
    return !last;
  }

  /** Never fails: a failed request leaves no mark, so a later call asks again. */
  async askForReview(): Promise<void> {
    try {
      if (!(await this.shouldAskForReview())) return;
      await this.review.requestReview();
      await this.storage.setString(APP_REVIEW_LAST_TIME, formatStoredTime(new Date()));
    } catch {
      // The store decides; nothing to tell the user.
    }
  }
}
