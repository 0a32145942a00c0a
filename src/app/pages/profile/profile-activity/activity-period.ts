import { ActionsheetOption } from '../../../shared/actionsheet-select/actionsheet-option.model';

/** The oldest year a report covers. */
export const FIRST_YEAR = 2018;

export const MONTHS: readonly ActionsheetOption[] = [
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
].map((label, i) => ({ label, value: String(i + 1) }));

export type ReportPeriod = 'month' | 'year';

/** The years offered, newest first: from the clock's year down to the first one. */
export function yearOptions(now: Date): ActionsheetOption[] {
  const years: ActionsheetOption[] = [];
  for (let year = now.getFullYear(); year >= FIRST_YEAR; year--) {
    years.push({ label: String(year), value: String(year) });
  }
  return years;
}

/** The months of `year`: in the clock's own year, up to and including its month. */
export function monthOptions(year: number, now: Date): ActionsheetOption[] {
  return year === now.getFullYear() ? MONTHS.slice(0, now.getMonth() + 1) : [...MONTHS];
}
