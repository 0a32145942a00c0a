import { registerLocaleData } from '@angular/common';
import localeEsAr from '@angular/common/locales/es-AR';
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { DateAgoPipe } from './date-ago.pipe';

registerLocaleData(localeEsAr, 'es-AR');

describe('DateAgoPipe', () => {
  let pipe: DateAgoPipe;

  beforeEach(() => {
    // Wednesday 10 May 2023, 15:00 local time.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2023, 4, 10, 15, 0, 0));
    TestBed.configureTestingModule({ providers: [{ provide: LOCALE_ID, useValue: 'es-AR' }] });
    pipe = TestBed.runInInjectionContext(() => new DateAgoPipe());
  });

  afterEach(() => vi.useRealTimers());

  it.each([
    ['today earlier', new Date(2023, 4, 10, 9, 5), '09:05'],
    ['today later', new Date(2023, 4, 10, 23, 30), '23:30'],
    ['yesterday late', new Date(2023, 4, 9, 23, 59), 'Ayer'],
    ['yesterday just after midnight', new Date(2023, 4, 9, 0, 1), 'Ayer'],
    ['last Friday', new Date(2023, 4, 5, 12, 0), 'Viernes'],
    ['6 days 23 hours ago', new Date(2023, 4, 3, 16, 0), 'Miércoles'],
    ['exactly 7 days ago', new Date(2023, 4, 3, 15, 0, 0, 0), '03/05/2023'],
    ['tomorrow', new Date(2023, 4, 11, 8, 0), '11/05/2023'],
    ['last year', new Date(2022, 11, 31, 8, 0), '31/12/2022'],
  ])('%s gives %s', (_case, date, out) => {
    expect(pipe.transform(date)).toBe(out);
  });

  it('reads timestamp texts, local when they carry no zone', () => {
    expect(pipe.transform('2023-05-10T09:05:00')).toBe('09:05');
    expect(pipe.transform('2023-05-09')).toBe('Ayer');
    expect(pipe.transform(new Date(2023, 4, 10, 9, 5).toISOString())).toBe('09:05');
  });

  it.each([null, undefined, '', 'no es una fecha'])('shows nothing for %j', (value) => {
    expect(pipe.transform(value)).toBe('');
  });
});
