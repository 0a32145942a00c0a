import { RESEND_WAIT_SECONDS, ResendCountdown } from './resend-countdown';

describe('ResendCountdown', () => {
  let countdown: ResendCountdown;

  beforeEach(() => {
    vi.useFakeTimers();
    countdown = new ResendCountdown();
  });

  afterEach(() => {
    countdown.stop();
    vi.useRealTimers();
  });

  it('waits the full minute before it is started', () => {
    vi.advanceTimersByTime(5000);
    expect(countdown.secondsLeft).toBe(RESEND_WAIT_SECONDS);
    expect(countdown.waiting).toBe(true);
    expect(countdown.running).toBe(false);
  });

  it.each<[string, number, number, boolean]>([
    ['just short of one tick', 999, 60, true],
    ['one tick', 1000, 59, true],
    ['half a minute', 30_000, 30, true],
    ['the whole minute', 60_000, 0, false],
    ['well past the minute', 90_000, 0, false],
  ])('after %s it has %i seconds left (waiting: %s)', (_, ms, left, waiting) => {
    countdown.start();
    vi.advanceTimersByTime(ms);
    expect(countdown.secondsLeft).toBe(left);
    expect(countdown.waiting).toBe(waiting);
  });

  it('stands still while stopped and goes on from where it was', () => {
    countdown.start();
    vi.advanceTimersByTime(10_000);
    countdown.stop();
    vi.advanceTimersByTime(20_000);
    expect(countdown.secondsLeft).toBe(50);
    expect(countdown.running).toBe(false);
    countdown.start();
    vi.advanceTimersByTime(1000);
    expect(countdown.secondsLeft).toBe(49);
  });

  it('ticks once a second however often it is started, its second begun afresh', () => {
    countdown.start();
    vi.advanceTimersByTime(500);
    countdown.start();
    countdown.start();
    vi.advanceTimersByTime(999);
    expect(countdown.secondsLeft).toBe(60);
    vi.advanceTimersByTime(1);
    expect(countdown.secondsLeft).toBe(59);
    vi.advanceTimersByTime(1000);
    expect(countdown.secondsLeft).toBe(58);
  });

  it('waits the full time again after a reset, and keeps ticking', () => {
    countdown.start();
    vi.advanceTimersByTime(60_000);
    countdown.reset();
    expect(countdown.secondsLeft).toBe(60);
    vi.advanceTimersByTime(1000);
    expect(countdown.secondsLeft).toBe(59);
  });

  it('counts down from the wait it is given', () => {
    const short = new ResendCountdown(3);
    short.start();
    vi.advanceTimersByTime(3000);
    expect(short.secondsLeft).toBe(0);
    short.stop();
  });
});
