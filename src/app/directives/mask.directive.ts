import {
  AfterContentInit,
  Directive,
  ElementRef,
  HostListener,
  Input,
  inject,
} from '@angular/core';
import { NgControl } from '@angular/forms';

/** Characters a mask inserts at its own places; every other mask character stands for one typed character. */
export const MASK_SYMBOLS = '-./_() ,*+@#:$&%';

/**
 * The text rewritten into the mask: symbols in the text are dropped (except `keepSymbols`), the
 * mask's own are put back, and characters beyond the mask follow unchanged.
 */
export function applyMask(field: string, mask: string, keepSymbols = ''): string {
  const raw = Array.from(field ?? '').filter(
    (c) => !(MASK_SYMBOLS.includes(c) && !keepSymbols.includes(c)),
  );
  let result = '';
  let next = 0;
  for (let position = 0; next < raw.length; position++) {
    const slot = mask[position];
    if (slot !== undefined && MASK_SYMBOLS.includes(slot)) result += slot;
    else result += raw[next++];
  }
  return result;
}

/**
 * Rewrites the field's text into a mask ("99-99999999-9", "DD/MM/YYYY") after every change. Symbols
 * typed by the user are dropped and the mask's own put back. The field must be bound to a form
 * control, which receives the masked text.
 */
// The attribute name is the one the screens' templates use.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: '[mask]', standalone: false })
export class MaskDirective implements AfterContentInit {
  private readonly element = inject<ElementRef<HTMLInputElement>>(ElementRef);
  private readonly ngControl = inject(NgControl, { self: true });

  @Input() mask = '';
  /**
   * Symbol characters the field keeps as typed instead of dropping them (the decimal separator of
   * an amount field, for instance). None by default.
   */
  @Input() keepSymbols = '';

  ngAfterContentInit(): void {
    this.apply(this.ngControl.value);
  }

  /**
   * After every key, and after any change made in one go without keys: a paste, a password
   * manager's or the phone's code autofill.
   */
  @HostListener('keyup')
  @HostListener('input')
  keyUp(): void {
    this.apply(this.element.nativeElement.value ?? this.ngControl.value);
  }

  /** The text rewritten into the mask. */
  formatField(field: string, mask: string): string {
    return applyMask(field, mask, this.keepSymbols);
  }

  private apply(text: unknown): void {
    const control = this.ngControl.control;
    if (!control) return;
    const masked = this.formatField(
      text === null || text === undefined ? '' : String(text),
      this.mask ?? '',
    );
    control.setValue(masked);
    control.updateValueAndValidity();
  }
}
