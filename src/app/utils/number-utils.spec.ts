import { NumberUtils } from './number-utils';
import { PromiseUtils } from './promise-utils';

describe('NumberUtils', () => {
  it.each([
    ['0', true],
    ['0123456789', true],
    ['', false],
    ['1,5', false],
    ['1.5', false],
    [' 1', false],
    ['-1', false],
    ['١٢', false],
    [null, false],
  ])('isNumberString(%j) is %s', (value, out) => {
    expect(NumberUtils.isNumberString(value)).toBe(out);
  });

  it.each([
    [0.29, 2, '0.29'],
    [1.15, 2, '1.15'],
    [8.2, 1, '8.2'],
    [-1.234, 2, '-1.24'],
    ['0.000000019', 8, '0.00000001'],
  ])('floorDecimals(%s, %i) is exactly %s', (value, decimals, out) => {
    expect(NumberUtils.floorDecimals(value, decimals).toString()).toBe(out);
  });
});

describe('PromiseUtils.delay', () => {
  afterEach(() => vi.useRealTimers());

  it('resolves only once the time has passed', async () => {
    vi.useFakeTimers();
    let done = false;
    const waiting = PromiseUtils.delay(100).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(99);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await waiting;
    expect(done).toBe(true);
  });
});
