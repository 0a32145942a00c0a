import { Directive, ElementRef, Input, OnChanges, inject } from '@angular/core';

import { AmountLike, Decimal, readAmount } from '../utils/money';

/** Backgrounds a changed value starts from before it fades to none. */
export const FLASH_UP_COLOR = '#69d9812e';
export const FLASH_DOWN_COLOR = '#ec34346b';
/** The flash's animation name: it comes back with every price report a live screen gets. */
export const VALUE_FLASH = 'value-flash';

/**
 * Flashes the host's background when the bound value rises (green) or falls (red), fading out
 * on an ease-out curve. The host keeps the class `flash-up` or `flash-down` of its last change.
 * The first value, an unchanged one, a value that is not a number and the first value after the
 * `flashKey` changed (a new row, say) do not flash.
 */
@Directive({ selector: '[appValueFlash]', standalone: true })
export class ValueFlashDirective implements OnChanges {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input('appValueFlash') value: AmountLike | null | undefined;
  /** What the value belongs to; a new key starts over without a flash. */
  @Input() flashKey: unknown;
  @Input() flashDuration = 500;

  private last: Decimal | null = null;
  private lastKey: unknown;
  private started = false;

  ngOnChanges(): void {
    const next = readAmount(this.value);
    const sameKey = this.started && this.lastKey === this.flashKey;
    if (!sameKey) this.show(null);
    else if (this.last && next && !next.eq(this.last))
      this.show(next.gt(this.last) ? 'up' : 'down');
    this.started = true;
    this.lastKey = this.flashKey;
    this.last = next;
  }

  private show(direction: 'up' | 'down' | null): void {
    const el = this.host.nativeElement;
    el.classList.remove('flash-up', 'flash-down');
    if (!direction) return;
    el.classList.add(`flash-${direction}`);
    if (typeof el.animate !== 'function') return;
    const color = direction === 'up' ? FLASH_UP_COLOR : FLASH_DOWN_COLOR;
    el.animate([{ backgroundColor: color }, { backgroundColor: 'transparent' }], {
      id: VALUE_FLASH,
      duration: this.flashDuration,
      easing: 'ease-out',
    });
  }
}
