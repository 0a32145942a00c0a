import { Component, forwardRef, Input } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

import { PHONE_COUNTRIES, PhoneCountry, searchKey } from './countries';

/**
 * An international phone number: a country (Argentina first) chosen from a searchable list, and
 * the national number. Its value is the number in international form ("+", the calling code and
 * the digits typed), or nothing while no digit is typed.
 */
@Component({
  selector: 'app-phone-input',
  templateUrl: './phone-input.component.html',
  styleUrl: './phone-input.component.scss',
  standalone: false,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => PhoneInputComponent), multi: true },
  ],
})
export class PhoneInputComponent implements ControlValueAccessor {
  @Input() label = 'Número de teléfono';
  @Input() placeholder = '351 234-5678';

  protected country: PhoneCountry = PHONE_COUNTRIES[0];
  protected national = '';
  protected choosing = false;
  protected query = '';
  protected disabled = false;

  private onChange: (value: string | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  protected get countries(): readonly PhoneCountry[] {
    const key = searchKey(this.query);
    if (!key) return PHONE_COUNTRIES;
    return PHONE_COUNTRIES.filter(
      (c) => searchKey(c.name).includes(key) || `+${c.dial}`.includes(key),
    );
  }

  writeValue(value: string | null): void {
    const digits = (value ?? '').replace(/\D/g, '');
    const country = [...PHONE_COUNTRIES]
      .sort((a, b) => b.dial.length - a.dial.length)
      .find((c) => digits.startsWith(c.dial));
    if (country && digits) {
      this.country = country;
      this.national = digits.slice(country.dial.length);
    } else {
      this.national = digits;
    }
  }

  registerOnChange(fn: (value: string | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
  }

  protected typeNumber(text: string | null | undefined): void {
    this.national = text ?? '';
    this.publish();
  }

  protected openCountries(): void {
    this.query = '';
    this.choosing = true;
  }

  protected chooseCountry(country: PhoneCountry): void {
    this.country = country;
    this.choosing = false;
    this.publish();
  }

  protected closeCountries(): void {
    this.choosing = false;
  }

  protected touched(): void {
    this.onTouched();
  }

  private publish(): void {
    const digits = this.national.replace(/\D/g, '');
    this.onChange(digits ? `+${this.country.dial}${digits}` : null);
  }
}
