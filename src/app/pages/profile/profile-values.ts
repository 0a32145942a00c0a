import { formatDate } from '@angular/common';

import { readLocalDate } from '../../utils/local-day';

const GENDERS: Record<string, string> = { male: 'Masculino', female: 'Femenino' };

/** "Masculino", "Femenino", or "Otro" for any other value and for none. */
export function genderLabel(gender: string | null | undefined): string {
  return (gender && GENDERS[gender]) || 'Otro';
}

/** Why the user is a politically exposed person, or "No" when the profile gives no reason. */
export function pepLabel(reason: string | null | undefined): string {
  return reason ? reason : 'No';
}

/**
 * A birthday as "dd/MM/yyyy" on the phone's calendar: a date alone is that very day in any time
 * zone. Empty when there is none or it is not a date.
 */
export function birthdayText(birthday: string | null | undefined, locale: string): string {
  const day = readLocalDate(birthday);
  return day ? formatDate(day, 'dd/MM/yyyy', locale) : '';
}
