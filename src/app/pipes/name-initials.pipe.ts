import { Pipe, PipeTransform } from '@angular/core';

/**
 * The one or two capitals of a name's initials circle: the first letters of its first and last
 * words ("Pérez, Juan Carlos" gives PC). Words are split at commas and blanks.
 */
@Pipe({ name: 'nameInitials', standalone: false })
export class NameInitialsPipe implements PipeTransform {
  transform(name: string | null | undefined): string {
    if (typeof name !== 'string') return '';
    const pieces = name.trim().toUpperCase().split(/[, ]+/);
    const first = firstCharacter(pieces[0]);
    return pieces.length === 1 ? first : first + firstCharacter(pieces[pieces.length - 1]);
  }
}

function firstCharacter(text: string): string {
  return Array.from(text)[0] ?? '';
}
