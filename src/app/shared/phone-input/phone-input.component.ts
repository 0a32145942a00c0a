import { Component, forwardRef, inject, Input } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

import { PHONE_COUNTRIES, PhoneCountry } from './countries';
import { PhoneCountryDialogService } from './phone-country-dialog.service';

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
  private readonly countryDialog = inject(PhoneCountryDialogService);

  @Input() label = 'Número de teléfono';
  @Input() placeholder = '351 234-5678';

  protected country: PhoneCountry = PHONE_COUNTRIES[0];
  protected national = '';
  protected disabled = false;

  private onChange: (value: string | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;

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

  /** Opens the country list; a country tapped replaces the one shown. */
  protected async openCountries(): Promise<void> {
    const country = await this.countryDialog.choose();
    if (!country) return;
    this.country = country;
    this.publish();
  }

  protected touched(): void {
    this.onTouched();
  }

  private publish(): void {
    const digits = this.national.replace(/\D/g, '');
    this.onChange(digits ? `+${this.country.dial}${digits}` : null);
  }
}
