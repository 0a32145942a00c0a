import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

import { Amount } from '../../../../services/prices/currency.model';
import { readAmount } from '../../../../utils/money';

/**
 * The amount's bounds, both inclusive: `min` when below `minAmount`, `max` when above
 * `maxAmount`; a bound not given imposes nothing, and an empty amount is left to `required`.
 */
export function amountBoundsValidator(
  minAmount?: Amount | null,
  maxAmount?: Amount | null,
): ValidatorFn {
  const min = readAmount(minAmount);
  const max = readAmount(maxAmount);
  return (control: AbstractControl<string>): ValidationErrors | null => {
    const amount = readAmount(control.value);
    if (amount === null) return null;
    const errors: ValidationErrors = {};
    if (min && amount.lt(min)) errors['min'] = true;
    if (max && amount.gt(max)) errors['max'] = true;
    return Object.keys(errors).length ? errors : null;
  };
}
