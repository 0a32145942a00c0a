import { Pipe, PipeTransform } from '@angular/core';

/** Texts shorter than this are shown whole. */
export const MIN_LENGTH = 30;
export const DOTS = '...';

/** Shortens a long address or invoice to its two ends joined by "...". */
@Pipe({ name: 'dottedString', standalone: false })
export class DottedStringPipe implements PipeTransform {
  transform<T extends string | null | undefined>(text: T, letterGap = 10): T | string {
    if (typeof text !== 'string' || text.length < MIN_LENGTH) return text;
    const gap = Math.max(0, Math.floor(letterGap));
    return text.slice(0, gap) + DOTS + (gap ? text.slice(-gap) : '');
  }
}
