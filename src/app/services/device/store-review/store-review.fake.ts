/*
 * Counts requests, failed ones included; failNext is cleared before the throw, so it fails one
 * request.
 */
import { StoreReviewLayer } from './store-review';

export class FakeStoreReview implements StoreReviewLayer {
  requests = 0;
  failNext: Error | null = null;
  async requestReview(): Promise<void> {
    this.requests++;
    const err = this.failNext;
    this.failNext = null;
    if (err) throw err;
  }
}
