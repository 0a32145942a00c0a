import { DateUtils } from './date-utils';

const NOW = new Date('2026-06-15T12:00:00Z');
const daysAgo = (days: number) => new Date(NOW.getTime() - days * 24 * 3600 * 1000);

describe('DateUtils.olderThanAge', () => {
  it.each([
    ['6574 days ago', daysAgo(6574), false],
    ['6575 days ago', daysAgo(6575), true],
    ['born now', NOW, false],
    ['fifty years ago, as text', '1976-01-01', true],
    ['6575 days in the future', daysAgo(-6575), false],
    ['an unreadable text', 'not a date', false],
  ])('%s is 18 or older: %s', (_name, birthday, adult) => {
    expect(DateUtils.olderThanAge(birthday, 18, NOW)).toBe(adult);
  });
});
