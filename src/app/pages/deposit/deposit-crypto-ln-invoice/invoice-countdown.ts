/** Time left until an invoice expires, in whole units. */
export interface TimeLeft {
  hours: number;
  minutes: number;
  seconds: number;
  /** No whole second is left. */
  expired: boolean;
}

/** Worked out from the clock each time, never counted down: true after any pause. */
export function timeLeft(expiration: string, now: number): TimeLeft {
  const left = Math.trunc((Date.parse(expiration) - now) / 1000);
  const s = Number.isFinite(left) ? left : 0;
  const positive = Math.max(s, 0);
  return {
    hours: Math.floor(positive / 3600),
    minutes: Math.floor((positive % 3600) / 60),
    seconds: positive % 60,
    expired: s <= 0,
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "01:05:03" with an hour or more left, else "59:59". */
export function countdownText({ hours, minutes, seconds }: TimeLeft): string {
  return `${hours > 0 ? `${two(hours)}:` : ''}${two(minutes)}:${two(seconds)}`;
}
