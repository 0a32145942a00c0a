import { FormControl, ValidatorFn, Validators } from '@angular/forms';

/** One identifier field as the server describes it, with the control that holds its text. */
export interface ServiceInputDescriptor {
  /** "TEXT_FIELD", or "COMBO_BOX_ESTATICO" for a fixed set of radio options. */
  component: string;
  /** "NUM", "IMP", "CBA", "ALF", "FEC" or any other code; not read for a radio list. */
  type: string;
  position: number;
  /** Length bounds; 0 or less (or none) means no bound. */
  minLength?: number;
  maxLength?: number;
  /** Placeholder of a text field, heading of a radio list. */
  description: string;
  helpText?: string;
  /** The server's name of the identifier; carried for the caller. */
  identifierName: string;
  /** Option key (the value sent) → label of a radio list. */
  identifierValue?: Record<string, string>;
  control: FormControl<string>;
}

/** What a caller describes of a field; the control is made here with the field's rules. */
export type ServiceInputFields = Omit<ServiceInputDescriptor, 'control'>;

/**
 * The control of a field, empty, with the rules every caller gives it: required, and the
 * length bounds that are greater than 0.
 */
export function serviceInputControl(
  minLength: number | undefined,
  maxLength: number | undefined,
): FormControl<string> {
  const rules: ValidatorFn[] = [Validators.required];
  if ((minLength ?? 0) > 0) rules.push(Validators.minLength(minLength!));
  if ((maxLength ?? 0) > 0) rules.push(Validators.maxLength(maxLength!));
  return new FormControl('', { nonNullable: true, validators: rules });
}

/** A descriptor with its fresh control. */
export function serviceInputDescriptor(fields: ServiceInputFields): ServiceInputDescriptor {
  return { ...fields, control: serviceInputControl(fields.minLength, fields.maxLength) };
}
