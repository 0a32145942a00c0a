import { formatDate } from '@angular/common';

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * An earning's day as dd/MM/yyyy. A date-only text is that calendar day as written; a moment is
 * shown in the phone's time zone.
 */
export function earnDate(date: string): string {
  const day = DATE_ONLY.exec(date);
  if (day) return `${day[3]}/${day[2]}/${day[1]}`;
  try {
    return formatDate(date, 'dd/MM/yyyy', 'es-AR');
  } catch {
    return '';
  }
}
