import { StoreReviewLayer } from './store-review';

/** A browser has no store: the request does nothing and succeeds. */
export class WebStoreReview implements StoreReviewLayer {
  async requestReview(): Promise<void> {}
}
