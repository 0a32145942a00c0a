/*
 * Delegates to the in-app review plugin and returns its promise, rejections included.
 */
import { InAppReview } from '@capacitor-community/in-app-review';
import { StoreReviewLayer } from './store-review';

export class NativeStoreReview implements StoreReviewLayer {
  requestReview(): Promise<void> {
    return InAppReview.requestReview();
  }
}
