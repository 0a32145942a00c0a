import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

import { readAmount } from '../../../../utils/money';

/** A bound the server gives applies only when present and not 0. */
function bound(value: number | null | undefined): number | undefined {
  return value ? value : undefined;
}

/**
 * The typed amount (text with "." as its point) against the product's bounds, both inclusive.
 * An empty text fails only as required; zero is refused as nothing to pay.
 */
export function amountBoundsValidator(minAmount?: number, maxAmount?: number): ValidatorFn {
  const min = bound(minAmount);
  const max = bound(maxAmount);
  return (control: AbstractControl): ValidationErrors | null => {
    const amount = readAmount(String(control.value ?? '').replace(/\.$/, ''));
    if (amount === null) return { required: true };
    if (min !== undefined && amount.lt(min)) return { min: { min } };
    if (max !== undefined && amount.gt(max)) return { max: { max } };
    if (!amount.gt(0)) return { zero: true };
    return null;
  };
}
