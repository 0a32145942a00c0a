/** The calendar whose days decide birthdays: the account's country. */
export const AGE_TIME_ZONE = 'America/Argentina/Buenos_Aires';
/** Buenos Aires' offset from UTC (no daylight saving), for an engine without time-zone data. */
const AGE_ZONE_OFFSET_MS = -3 * 3600 * 1000;

const DATE_PREFIX = /^(\d{4})-(\d{2})-(\d{2})/;

/** A calendar day: year, month 1–12, day 1–31. */
interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** Date checks of the identity verification. */
export class DateUtils {
  /**
   * True when the person born on `birthday` is at least `age` whole years old on today's calendar
   * day in Buenos Aires: the years since the birth year, less one until this year's birthday is
   * reached. Someone born on 29 February has a birthday on 1 March in the years without one.
   * A birthday in the future is no age at all and answers false; an unreadable date answers false
   * too.
   */
  static olderThanAge(birthday: Date | string, age: number, now: Date = new Date()): boolean {
    const born = birthDay(birthday);
    const today = dayInZone(now);
    if (!born || !today) return false;
    let years = today.year - born.year;
    const [month, day] = birthdayIn(today.year, born);
    if (today.month < month || (today.month === month && today.day < day)) years--;
    return years >= age;
  }

  /** True when the text (or date) names a readable instant. */
  static isReadable(value: unknown): value is string | Date {
    if (!(typeof value === 'string' && value.trim() !== '') && !(value instanceof Date)) {
      return false;
    }
    return !Number.isNaN(new Date(value).getTime());
  }
}

/**
 * The day of birth. A text is read by the date it starts with ("1990-04-12", also
 * "1990-04-12T00:00:00Z"): a birthday is a day, not an instant, so no time zone may move it. A
 * date object is read by its UTC day, as `new Date('1990-04-12')` makes it.
 */
function birthDay(birthday: Date | string): CalendarDay | undefined {
  if (typeof birthday === 'string') {
    const match = DATE_PREFIX.exec(birthday.trim());
    if (match) {
      const [year, month, day] = [+match[1], +match[2], +match[3]];
      const check = new Date(Date.UTC(year, month - 1, day));
      return check.getUTCMonth() === month - 1 && check.getUTCDate() === day
        ? { year, month, day }
        : undefined;
    }
  }
  const when = birthday instanceof Date ? birthday : new Date(birthday);
  if (Number.isNaN(when.getTime())) return undefined;
  return { year: when.getUTCFullYear(), month: when.getUTCMonth() + 1, day: when.getUTCDate() };
}

/** The calendar day `now` falls on in Buenos Aires. */
function dayInZone(now: Date): CalendarDay | undefined {
  if (Number.isNaN(now.getTime())) return undefined;
  try {
    const parts = new Intl.DateTimeFormat('en-US', {
      timeZone: AGE_TIME_ZONE,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
    }).formatToParts(now);
    const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
    return { year: part('year'), month: part('month'), day: part('day') };
  } catch {
    const shifted = new Date(now.getTime() + AGE_ZONE_OFFSET_MS);
    return {
      year: shifted.getUTCFullYear(),
      month: shifted.getUTCMonth() + 1,
      day: shifted.getUTCDate(),
    };
  }
}

/** Month and day of the birthday in `year`: 29 February falls on 1 March when `year` has none. */
function birthdayIn(year: number, born: CalendarDay): [number, number] {
  if (born.month === 2 && born.day === 29 && !isLeapYear(year)) return [3, 1];
  return [born.month, born.day];
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}
