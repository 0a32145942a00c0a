const DAY_MS = 1000 * 3600 * 24;
const YEAR_DAYS = 365.25;

/** Date checks of the identity verification. */
export class DateUtils {
  /**
   * True when at least `age` whole years of 365.25 days have passed since `birthday`. A birthday
   * in the future is no age at all and answers false; an unreadable date answers false too.
   */
  static olderThanAge(birthday: Date | string, age: number, now: Date = new Date()): boolean {
    const born = birthday instanceof Date ? birthday : new Date(birthday);
    const difference = now.getTime() - born.getTime();
    if (Number.isNaN(difference) || difference < 0) return false;
    return Math.floor(difference / DAY_MS / YEAR_DAYS) >= age;
  }

  /** True when the text (or date) names a readable instant. */
  static isReadable(value: unknown): value is string | Date {
    if (!(typeof value === 'string' && value.trim() !== '') && !(value instanceof Date)) {
      return false;
    }
    return !Number.isNaN(new Date(value).getTime());
  }
}
