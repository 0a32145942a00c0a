const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A date text read as the phone reads it: a date alone is that local day, not UTC midnight. */
export function readLocalDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  const dateOnly = DATE_ONLY.exec(text);
  const when = dateOnly ? new Date(+dateOnly[1], +dateOnly[2] - 1, +dateOnly[3]) : new Date(text);
  return Number.isNaN(when.getTime()) ? null : when;
}

/** 00:00:00.000 of the local calendar day `text` falls on, in UTC ("…T03:00:00.000Z" in UTC−3). */
export function startOfLocalDay(text: string): string {
  const when = readLocalDate(text);
  if (!when) return text;
  when.setHours(0, 0, 0, 0);
  return when.toISOString();
}

/** 23:59:59.999 of the local calendar day `text` falls on, in UTC. */
export function endOfLocalDay(text: string): string {
  const when = readLocalDate(text);
  if (!when) return text;
  when.setHours(23, 59, 59, 999);
  return when.toISOString();
}

/** The local calendar day of a date text, as "YYYY-MM-DD"; empty when unreadable. */
export function localDay(text: string | null | undefined): string {
  const when = readLocalDate(text);
  if (!when) return '';
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${when.getFullYear()}-${pad(when.getMonth() + 1)}-${pad(when.getDate())}`;
}

/** A moment as an ISO-8601 text in the phone's time zone, with its UTC offset. */
export function localIsoString(when: Date): string {
  const pad = (n: number, width = 2) => String(Math.abs(n)).padStart(width, '0');
  const offset = -when.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  return (
    `${localDay(when.toISOString())}T${pad(when.getHours())}:${pad(when.getMinutes())}:` +
    `${pad(when.getSeconds())}.${pad(when.getMilliseconds(), 3)}` +
    `${sign}${pad(Math.floor(Math.abs(offset) / 60))}:${pad(Math.abs(offset) % 60)}`
  );
}

/** True when `when` falls on the same local calendar day as `now`. */
export function isSameLocalDay(when: Date, now: Date): boolean {
  return (
    when.getFullYear() === now.getFullYear() &&
    when.getMonth() === now.getMonth() &&
    when.getDate() === now.getDate()
  );
}
