/** Awaitable pauses. */
export class PromiseUtils {
  /** Resolves, with no value, after `ms` milliseconds; never fails. */
  static delay(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }
}
