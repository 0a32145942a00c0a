import { Pipe, PipeTransform } from '@angular/core';

/** How many characters stay visible at each end of the local part. */
const KEPT = 3;

/**
 * An e-mail address with the middle of its local part masked: "juanperez@x.com" shows
 * "jua***rez@x.com". A local part of six characters or fewer is shown whole.
 */
@Pipe({ name: 'emailHidden', standalone: false })
export class EmailHiddenPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    if (typeof value !== 'string' || value === '') return '';
    const [local, domain] = value.split('@');
    const masked =
      local.length <= 2 * KEPT
        ? local
        : local.slice(0, KEPT) + '*'.repeat(local.length - 2 * KEPT) + local.slice(-KEPT);
    return domain === undefined ? masked : `${masked}@${domain}`;
  }
}
