import { Injectable } from '@angular/core';

/** How long the person may stay away on an outing of the app's own and come back unlocked. */
export const OWN_OUTING_GRACE_MS = 120_000;
/**
 * How soon after an outing's call has answered the app may still leave because of it: the system
 * settings open after the call that opens them has returned.
 */
export const OUTING_LEAVE_WINDOW_MS = 5_000;

/**
 * The times the app itself sends the person away: the camera permission prompt, the system
 * settings it opens, the identity SDK's screens, another app it opens. The lock asks here whether
 * a return ends such an outing: the app left while one was under way (or had just answered) and
 * came back within the grace.
 */
@Injectable({ providedIn: 'root' })
export class OwnOutingService {
  private running = 0;
  /** The app came back while the outing still ran (a prompt answered before its call ended). */
  private backWhileRunning = false;
  /** Until when the next leave still counts as the ended outing's own (the settings opening). */
  private claimUntil = Number.NEGATIVE_INFINITY;
  /** When the app last left on an outing of its own; null when the last leave was not one. */
  private ownLeaveAt: number | null = null;

  /** Runs one outing: the app's leaves while it runs, or the one just after, are its own. */
  async during<T>(outing: () => Promise<T>): Promise<T> {
    if (this.running++ === 0) this.backWhileRunning = false;
    try {
      return await outing();
    } finally {
      // An outing whose leave has not come yet may still bring it (the settings open after the
      // call that opens them); one whose leave, or return, already came claims nothing more.
      if (--this.running === 0 && this.ownLeaveAt === null && !this.backWhileRunning) {
        this.claimUntil = Date.now() + OUTING_LEAVE_WINDOW_MS;
      }
    }
  }

  /** The app went to the background (or lost the foreground to a system prompt). */
  left(now = Date.now()): void {
    const own = this.running > 0 || now <= this.claimUntil;
    this.claimUntil = Number.NEGATIVE_INFINITY;
    this.ownLeaveAt = own ? now : null;
  }

  /**
   * The app came back: true when it had left on an outing of its own and is back within the
   * grace. Each leave answers once.
   */
  returned(now = Date.now()): boolean {
    if (this.running > 0) this.backWhileRunning = true;
    const leftAt = this.ownLeaveAt;
    this.ownLeaveAt = null;
    return leftAt !== null && now - leftAt <= OWN_OUTING_GRACE_MS;
  }
}

/** Which methods of a layer send the person away: always, or as their arguments say. */
export type OutingMethods<T> = {
  [M in keyof T]?: true | ((...args: never[]) => boolean);
};

/** The layer with its outings marked: each marked call runs as an outing of the app's own. */
export function withOwnOutings<T extends object>(
  outings: OwnOutingService,
  layer: T,
  marked: OutingMethods<T>,
): T {
  return new Proxy(layer, {
    get(target, name) {
      const value: unknown = Reflect.get(target, name, target);
      if (typeof value !== 'function') return value;
      const method = value as (...args: unknown[]) => Promise<unknown>;
      const when = marked[name as keyof T] as true | ((...args: unknown[]) => boolean) | undefined;
      if (!when) return method.bind(target);
      return (...args: unknown[]) =>
        when === true || when(...args)
          ? outings.during(() => method.apply(target, args))
          : method.apply(target, args);
    },
  });
}
