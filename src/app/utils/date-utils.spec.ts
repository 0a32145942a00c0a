import { DateUtils } from './date-utils';

/** Noon in Buenos Aires (UTC−3) on that day. */
const noonIn = (day: string) => new Date(`${day}T15:00:00Z`);

describe('DateUtils.olderThanAge', () => {
  it.each([
    // birthday, now, 18 or older
    ['turns 18 today', '2008-06-15', noonIn('2026-06-15'), true],
    ['turns 18 tomorrow', '2008-06-16', noonIn('2026-06-15'), false],
    ['turned 18 yesterday', '2008-06-14', noonIn('2026-06-15'), true],
    ['18 next month', '2008-07-01', noonIn('2026-06-30'), false],
    ['a birthday given as midnight UTC', '2008-06-15T00:00:00.000Z', noonIn('2026-06-15'), true],
    ['a birthday as a date object', new Date('2008-06-15'), noonIn('2026-06-15'), true],
    // 02:00 UTC on the 16th is still the 15th, 23:00, in Buenos Aires.
    [
      'the eve in Buenos Aires, already the day in UTC',
      '2008-06-16',
      new Date('2026-06-16T02:00:00Z'),
      false,
    ],
    ['just past midnight in Buenos Aires', '2008-06-16', new Date('2026-06-16T03:00:00Z'), true],
    [
      '29 February, on 28 February of a year without one',
      '2008-02-29',
      noonIn('2026-02-28'),
      false,
    ],
    ['29 February, on 1 March of a year without one', '2008-02-29', noonIn('2026-03-01'), true],
    ['fifty years old', '1976-01-01', noonIn('2026-06-15'), true],
    ['born today', '2026-06-15', noonIn('2026-06-15'), false],
    ['a birthday in the future', '2044-06-15', noonIn('2026-06-15'), false],
    ['an unreadable text', 'not a date', noonIn('2026-06-15'), false],
    ['a day that does not exist', '2008-02-30', noonIn('2026-06-15'), false],
  ])('%s (%s): %s', (_name, birthday, now, adult) => {
    expect(DateUtils.olderThanAge(birthday, 18, now)).toBe(adult);
  });

  it.each([
    // A leap year has its own 29 February: no moving to 1 March then.
    ['2008-02-29', noonIn('2028-02-28'), false],
    ['2008-02-29', noonIn('2028-02-29'), true],
    ['2008-03-01', noonIn('2028-02-29'), false],
  ])('born %s, twenty on %s: %s', (birthday, now, adult) => {
    expect(DateUtils.olderThanAge(birthday, 20, now)).toBe(adult);
  });
});
