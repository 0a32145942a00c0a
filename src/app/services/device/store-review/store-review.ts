import { InjectionToken } from '@angular/core';

export interface StoreReviewLayer {
  /** Asks the store for its in-app review prompt; the store decides whether it shows. */
  requestReview(): Promise<void>;
}

export const STORE_REVIEW = new InjectionToken<StoreReviewLayer>('STORE_REVIEW');
