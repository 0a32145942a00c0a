import {
  AbstractControl,
  FormControl,
  FormGroup,
  ValidationErrors,
  ValidatorFn,
  Validators,
} from '@angular/forms';

import { AddressRequest } from '../../../services/profile/user-profile.model';

/** The typed fields of a legal address, in the order the record lists them. */
export type LegalAddressField = Exclude<keyof AddressRequest, 'type' | 'country'>;

/** One text input of the form; the province is chosen from a list instead. */
export interface LegalAddressInput {
  control: Exclude<LegalAddressField, 'state'>;
  label: string;
  placeholder: string;
  autocomplete: string;
  limit: number;
}

export const LEGAL_ADDRESS_INPUTS: readonly LegalAddressInput[] = [
  {
    control: 'city',
    label: 'Ciudad *',
    placeholder: 'Ingresá la ciudad',
    autocomplete: 'address-level2',
    limit: 100,
  },
  {
    control: 'zipCode',
    label: 'Código postal *',
    placeholder: 'Ingresá el código postal',
    autocomplete: 'postal-code',
    limit: 10,
  },
  {
    control: 'street',
    label: 'Calle *',
    placeholder: 'Ingresá la calle',
    autocomplete: 'address-line1',
    limit: 100,
  },
  {
    control: 'streetNumber',
    label: 'Número *',
    placeholder: 'Ingresá el número',
    autocomplete: 'address-line2',
    limit: 40,
  },
  { control: 'floor', label: 'Piso', placeholder: '(opcional)', autocomplete: 'off', limit: 10 },
  {
    control: 'apartment',
    label: 'Departamento',
    placeholder: '(opcional)',
    autocomplete: 'off',
    limit: 40,
  },
  {
    control: 'neighborhood',
    label: 'Barrio',
    placeholder: 'Ingresá el barrio (opcional)',
    autocomplete: 'off',
    limit: 80,
  },
  {
    control: 'additionalInfo',
    label: 'Información adicional',
    placeholder: 'Ingresá cualquier aclaración extra',
    autocomplete: 'off',
    limit: 255,
  },
];

const REQUIRED: ReadonlySet<LegalAddressField> = new Set([
  'state',
  'city',
  'zipCode',
  'street',
  'streetNumber',
]);

/** Longer than `limit` characters (not UTF-16 units: an emoji counts once). */
export function tooLong(value: unknown, limit: number): boolean {
  return typeof value === 'string' && Array.from(value).length > limit;
}

function maxCharacters(limit: number): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null =>
    tooLong(control.value, limit) ? { maxCharacters: { limit } } : null;
}

export type LegalAddressForm = FormGroup<Record<LegalAddressField, FormControl<string | null>>>;

/** Required fields start as the empty text, optional ones as null (sent as null when untouched). */
export function legalAddressForm(): LegalAddressForm {
  const control = (field: LegalAddressField, limit?: number) => {
    const validators = [
      ...(REQUIRED.has(field) ? [Validators.required] : []),
      ...(limit === undefined ? [] : [maxCharacters(limit)]),
    ];
    return new FormControl<string | null>(REQUIRED.has(field) ? '' : null, validators);
  };
  return new FormGroup({
    state: control('state'),
    ...Object.fromEntries(
      LEGAL_ADDRESS_INPUTS.map((i) => [i.control, control(i.control, i.limit)]),
    ),
  } as Record<LegalAddressField, FormControl<string | null>>);
}

/** The record to save: the nine values as typed, in form order, then the fixed kind and country. */
export function legalAddressRecord(form: LegalAddressForm): AddressRequest {
  const v = form.getRawValue();
  return {
    state: v.state ?? '',
    city: v.city ?? '',
    zipCode: v.zipCode ?? '',
    street: v.street ?? '',
    streetNumber: v.streetNumber ?? '',
    floor: v.floor,
    apartment: v.apartment,
    neighborhood: v.neighborhood,
    additionalInfo: v.additionalInfo,
    type: 'LEGAL',
    country: 'Argentina',
  };
}
