import {
  formatStoredTime,
  parseStoredTime,
  wholeHoursSince,
  wholeMinutesSince,
} from './stored-time';

describe('stored points in time', () => {
  it('writes the fixed English form and reads it back to the second', () => {
    const at = new Date(2026, 11, 28, 14, 5, 9);
    const text = formatStoredTime(at);
    expect(text).toMatch(/^Mon Dec 28 2026 14:05:09 GMT[+-]\d{4}$/);
    expect(parseStoredTime(text)?.getTime()).toBe(at.getTime());
  });

  it('honours the written offset', () => {
    expect(parseStoredTime('Mon Dec 28 2026 14:05:09 GMT-0300')?.toISOString()).toBe(
      '2026-12-28T17:05:09.000Z',
    );
  });

  it.each([null, '', 'yesterday', '2026-12-28T14:05:09Z', 'Mon Dec 28 2026 14:05 GMT-0300'])(
    'reads %j as no time',
    (text) => expect(parseStoredTime(text)).toBeNull(),
  );

  it.each([
    [9 * 60 + 59, 9],
    [119, 1],
    [120, 2],
    [59, 0],
  ])('%i seconds count as %i whole minutes', (seconds, minutes) => {
    const now = new Date(2026, 0, 1, 12, 0, 0);
    expect(wholeMinutesSince(new Date(now.getTime() - seconds * 1000), now)).toBe(minutes);
  });

  it('counts whole hours, truncated', () => {
    const now = new Date(2026, 0, 2, 12, 0, 0);
    expect(wholeHoursSince(new Date(now.getTime() - (24 * 3600 - 1) * 1000), now)).toBe(23);
    expect(wholeHoursSince(new Date(now.getTime() - 24 * 3600 * 1000), now)).toBe(24);
  });
});
