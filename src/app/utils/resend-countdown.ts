/** Seconds before another code or e-mail may be asked for from the same screen. */
export const RESEND_WAIT_SECONDS = 60;
const TICK_MS = 1000;

/**
 * The wait before a resend, in whole seconds down to zero. It ticks only between `start` and
 * `stop` (while its screen shows); `reset` sets the full wait again once a send went out.
 */
export class ResendCountdown {
  private left: number;
  private timer?: ReturnType<typeof setInterval>;

  constructor(private readonly seconds = RESEND_WAIT_SECONDS) {
    this.left = seconds;
  }

  get secondsLeft(): number {
    return this.left;
  }

  /** True while a resend must still wait. */
  get waiting(): boolean {
    return this.left > 0;
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** Ticks once a second from now on; a clock already running begins its second afresh. */
  start(): void {
    this.stop();
    this.timer = setInterval(() => {
      if (this.left > 0) this.left--;
    }, TICK_MS);
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  reset(): void {
    this.left = this.seconds;
  }

  /** Ends the wait at once: a send that failed may be asked for again. */
  allowNow(): void {
    this.left = 0;
  }
}
