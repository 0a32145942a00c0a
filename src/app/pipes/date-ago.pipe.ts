import { formatDate } from '@angular/common';
import { LOCALE_ID, Pipe, PipeTransform, inject } from '@angular/core';

/** Weekday names by weekday number, from Sunday. */
export const DAY_NAMES = ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'];

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The date of a movement as the list shows it: the time for today, "Ayer", the weekday within the
 * last seven days, else the full date. Read in the device's time zone.
 */
@Pipe({ name: 'dateAgo', standalone: false })
export class DateAgoPipe implements PipeTransform {
  private readonly locale = inject(LOCALE_ID);

  transform(date: string | Date | number | null | undefined): string {
    const when = readDate(date);
    if (!when) return '';
    const now = new Date();
    if (sameDay(when, now)) return formatDate(when, 'HH:mm', this.locale);
    const yesterday = new Date(now);
    yesterday.setDate(now.getDate() - 1);
    if (sameDay(when, yesterday)) return 'Ayer';
    const weekAgo = new Date(now);
    weekAgo.setDate(now.getDate() - 7);
    if (when > weekAgo && when < now) return DAY_NAMES[when.getDay()];
    return formatDate(when, 'dd/MM/yyyy', this.locale);
  }
}

/** A local date; a date-only text counts as local midnight. Null when unreadable. */
function readDate(date: string | Date | number | null | undefined): Date | null {
  if (date === null || date === undefined || date === '') return null;
  let when: Date;
  if (typeof date === 'string') {
    const dateOnly = DATE_ONLY.exec(date);
    when = dateOnly ? new Date(+dateOnly[1], +dateOnly[2] - 1, +dateOnly[3]) : new Date(date);
  } else {
    when = new Date(date);
  }
  return Number.isNaN(when.getTime()) ? null : when;
}

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}
