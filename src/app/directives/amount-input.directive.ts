import {
  DestroyRef,
  Directive,
  ElementRef,
  HostListener,
  Input,
  LOCALE_ID,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';
import { NumberSymbol, getLocaleNumberSymbol } from '@angular/common';

import { applyAmountKey } from '../utils/amount-keys';
import { formatAmount, toPlain } from '../utils/money';

/** A text insertion: what was typed or pasted, in `data`. */
type TextInsertion = Event & { data?: string | null };

/**
 * Builds an amount key by key in a form control and shows it in the field in the local number
 * format. The control holds digits with at most one "." ("12500.5"); the field only shows it.
 */
// The attribute name is the one the screens' templates use.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: '[amountInput]', standalone: false })
export class AmountInputDirective implements OnInit {
  private readonly element = inject<ElementRef<HTMLInputElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly locale = inject(LOCALE_ID);

  @Input({ required: true }) amountInput!: AbstractControl;
  /** Most fraction digits accepted and shown. */
  @Input() decimals = 2;

  ngOnInit(): void {
    this.amountInput.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => this.show(value));
  }

  /**
   * Applies a key of the number pad ("0" to "9", "." for the decimal key, null for delete), or a
   * text typed or pasted, to the amount; a refused one changes nothing.
   */
  type(key: string | null): void {
    const next = applyAmountKey(this.text(), key, this.decimals);
    if (next !== undefined) this.amountInput.setValue(next);
  }

  /** Typed or pasted text goes through the amount's rules, never straight into the field. */
  @HostListener('textInput', ['$event'])
  insert(event: TextInsertion): void {
    event.preventDefault();
    this.type(event.data ?? '');
  }

  @HostListener('keydown', ['$event'])
  keyDown(event: KeyboardEvent): void {
    if (event.key !== 'Backspace') return;
    event.preventDefault();
    this.type(null);
  }

  private text(value: unknown = this.amountInput.value): string {
    return controlText(value);
  }

  private show(value: unknown): void {
    this.element.nativeElement.value = amountFieldText(value, this.decimals, this.locale);
  }
}

/** A control's value as text: a number in plain notation, never in exponent form. */
function controlText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number') return Number.isFinite(value) ? toPlain(value) : '';
  return String(value);
}

/**
 * How an amount field shows its control's value in the local number format, with the decimals
 * typed so far (at most `decimals`); a trailing point shows as the local separator, nothing as
 * the empty text. Screens draw an amount field from this, whatever wrote the control.
 */
export function amountFieldText(value: unknown, decimals: number, locale: string): string {
  if (value === null || value === undefined || value === '' || value === 0) return '';
  const text = controlText(value);
  const fraction = text.includes('.') ? text.slice(text.indexOf('.') + 1) : '';
  const shown = formatAmount(
    text.endsWith('.') ? text.slice(0, -1) : text,
    Math.min(fraction.length, decimals),
    decimals,
    locale,
  );
  return text.endsWith('.') ? shown + getLocaleNumberSymbol(locale, NumberSymbol.Decimal) : shown;
}
