/**
 * Points in time kept on the phone are the local time in a fixed English form,
 * "Tue Dec 28 2026 14:05:09 GMT-0300": weekday, month, day, year, 24-hour time, GMT offset.
 */
const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const PATTERN =
  /^(Sun|Mon|Tue|Wed|Thu|Fri|Sat) (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) (\d{2}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT([+-])(\d{2})(\d{2})$/;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export function formatStoredTime(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const abs = Math.abs(offset);
  return (
    `${DAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${pad(date.getDate())} ` +
    `${pad(date.getFullYear(), 4)} ${pad(date.getHours())}:${pad(date.getMinutes())}:` +
    `${pad(date.getSeconds())} GMT${sign}${pad(Math.floor(abs / 60))}${pad(abs % 60)}`
  );
}

/** The point in time a stored text names, or null when it is not of the stored form. */
export function parseStoredTime(text: string | null | undefined): Date | null {
  const m = PATTERN.exec(text ?? '');
  if (!m) return null;
  const [, , mon, day, year, hh, mm, ss, sign, oh, om] = m;
  const offsetMinutes = (sign === '+' ? 1 : -1) * (Number(oh) * 60 + Number(om));
  const utc = Date.UTC(
    Number(year),
    MONTHS.indexOf(mon),
    Number(day),
    Number(hh),
    Number(mm),
    Number(ss),
  );
  return new Date(utc - offsetMinutes * 60_000);
}

/** Whole minutes from `since` to `now`, truncated. */
export function wholeMinutesSince(since: Date, now: Date = new Date()): number {
  return Math.trunc((now.getTime() - since.getTime()) / 60_000);
}

/** Whole hours from `since` to `now`, truncated. */
export function wholeHoursSince(since: Date, now: Date = new Date()): number {
  return Math.trunc((now.getTime() - since.getTime()) / 3_600_000);
}
