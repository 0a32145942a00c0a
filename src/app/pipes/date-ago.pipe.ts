import { formatDate } from '@angular/common';
import { LOCALE_ID, Pipe, PipeTransform, inject } from '@angular/core';

import { isSameLocalDay, readLocalDate } from '../utils/local-day';

/** Weekday names by weekday number, from Sunday. */
export const DAY_NAMES = ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'];

/**
 * The date of a movement as the list shows it: the time for today, "Ayer", the weekday within the
 * last seven days, else the full date. Read in the device's time zone.
 */
@Pipe({ name: 'dateAgo', standalone: false })
export class DateAgoPipe implements PipeTransform {
  private readonly locale = inject(LOCALE_ID);

  transform(date: string | Date | number | null | undefined): string {
    const when = typeof date === 'string' ? readLocalDate(date) : readMoment(date);
    if (!when) return '';
    const now = new Date();
    if (isSameLocalDay(when, now)) return formatDate(when, 'HH:mm', this.locale);
    const yesterday = new Date(now);
    yesterday.setDate(now.getDate() - 1);
    if (isSameLocalDay(when, yesterday)) return 'Ayer';
    const weekAgo = new Date(now);
    weekAgo.setDate(now.getDate() - 7);
    if (when > weekAgo && when < now) return DAY_NAMES[when.getDay()];
    return formatDate(when, 'dd/MM/yyyy', this.locale);
  }
}

function readMoment(date: Date | number | null | undefined): Date | null {
  if (date === null || date === undefined) return null;
  const when = new Date(date);
  return Number.isNaN(when.getTime()) ? null : when;
}
