import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

import type { EntityType } from '../../services/profile/user-profile.model';

const WEIGHTS = [6, 7, 8, 9, 4, 5, 6, 7, 8, 9];

/** Removes the first two hyphens wherever they stand; a third one stays and spoils the length. */
function withoutMaskHyphens(text: string): string {
  let removed = 0;
  return text.replace(/-/g, (hyphen) => (removed++ < 2 ? '' : hyphen));
}

/**
 * The CUIT rule: eleven characters (after the mask's two hyphens) whose check digit is right
 * (`invalidCuit`), then, for a person or a company, the taxpayer kind of its first digit ("2" a
 * person, "3" a company: `invalidCuitType`). An empty value is left to the required rule.
 */
export function cuitValidator(type: EntityType | string | undefined): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value: unknown = control.value;
    if (value === null || value === undefined || value === '') return null;
    const cuit = withoutMaskHyphens(String(value));
    if (cuit.length !== 11) return { invalidCuit: true };
    const sum = WEIGHTS.reduce((total, weight, i) => {
      const digit = /[0-9]/.test(cuit[i]) ? Number(cuit[i]) : 0;
      return total + digit * weight;
    }, 0);
    const check = cuit[10];
    if (!/[0-9]/.test(check) || sum % 11 !== Number(check)) return { invalidCuit: true };
    if (type === 'fisica' && !cuit.startsWith('2')) return { invalidCuitType: true };
    if (type === 'juridica' && !cuit.startsWith('3')) return { invalidCuitType: true };
    return null;
  };
}
