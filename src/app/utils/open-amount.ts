import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

import { AmountLike, readAmount } from './money';

/** A bound the server gives for an open amount: it applies only when readable and not 0. */
export function openAmountBound(value: AmountLike | null | undefined): string | null {
  const amount = readAmount(value);
  return amount && !amount.isZero() ? amount.toString() : null;
}

/**
 * The rules of an amount the payer chooses (a bill's or a recharge's): a readable amount, within
 * the bounds (both inclusive, each only when given), above 0. The errors, one at a time and in
 * that order: `required`, `min` or `max` (holding the bound broken), `zero`.
 */
export function openAmountValidator(
  minAmount: AmountLike | null | undefined,
  maxAmount: AmountLike | null | undefined,
): ValidatorFn {
  const min = openAmountBound(minAmount);
  const max = openAmountBound(maxAmount);
  return (control: AbstractControl): ValidationErrors | null => {
    const amount = readAmount(control.value as AmountLike | null);
    if (amount === null) return { required: true };
    if (min !== null && amount.lt(min)) return { min: { min } };
    if (max !== null && amount.gt(max)) return { max: { max } };
    if (!amount.gt(0)) return { zero: true };
    return null;
  };
}
