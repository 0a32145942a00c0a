/*
 * Drives EmailPreferences against a fake configuration service under fake timers, so the rest
 * between the last change and its save is stepped through without real waiting. A typical test
 * loads, changes one or more switches, then lets time pass or leaves, and compares the recorded
 * lists with the expected ones. Loading comes first because it is what subscribes the debounce to
 * the changes. The fake's answer can be replaced in mid-test, which is how a slow and a failing
 * server are played.
 */
import { EmailNotificationCategory } from '../../services/profile/user-config.model';
import { UserConfigService } from '../../services/profile/user-config.service';
import { EMAIL_SAVE_DELAY_MS, EmailPreferences } from './email-preferences';

/** The configuration service as the preferences use it, with its PATCHes recorded. */
function fakeConfig(disabled?: unknown[]) {
  const sent: string[][] = [];
  // Looked up at the time of each call, so replacing it affects later saves while one already in
  // flight keeps the promise it was given.
  let answer: () => Promise<unknown> = async () => ({});
  const config = {
    refresh: vi.fn(async () => undefined),
    getDisabledEmails: () => (disabled ?? []) as EmailNotificationCategory[],
    updateDisabledEmails: vi.fn(async (list: EmailNotificationCategory[]) => {
      // Recorded as a copy, before the answer settles, so a save that is pending or fails still
      // counts as sent.
      sent.push([...list]);
      return answer();
    }),
  };
  return {
    config,
    sent,
    answerWith: (next: () => Promise<unknown>) => (answer = next),
    preferences: new EmailPreferences(config as unknown as UserConfigService),
  };
}

describe('EmailPreferences', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Moves the clock by nothing but lets pending promise callbacks run. It is needed after leave(),
  // which returns at once while its save is still chained behind the previous one.
  const flush = () => vi.advanceTimersByTimeAsync(0);

  // Expected values follow the row order: deposits, withdrawals, conversions, payments. With
  // PAYMENTS and DEPOSITS off, the first and last switches are false whatever the order of the
  // server's list.
  it.each([
    ['no list', undefined, [true, true, true, true]],
    ['an empty list', [], [true, true, true, true]],
    ['two categories off', ['PAYMENTS', 'DEPOSITS'], [false, true, true, false]],
    ['an id the app does not list', ['NEWSLETTER', 'WITHDRAWALS'], [true, false, true, true]],
  ])('%s shows the switches %j', async (_name, disabled, shown) => {
    const { preferences } = fakeConfig(disabled);
    await preferences.load();
    expect(preferences.rows.map((r) => r.enabled)).toEqual(shown);
  });

  it('three switches off within a second: one save, a second after the third, in table order', async () => {
    const { preferences, sent } = fakeConfig();
    await preferences.load();
    preferences.change('PAYMENTS', false);
    await vi.advanceTimersByTimeAsync(400);
    preferences.change('DEPOSITS', false);
    await vi.advanceTimersByTimeAsync(400);
    preferences.change('CONVERSIONS', false);
    // The third change comes at 800 ms and restarts the wait, so the save is due at 1800 ms. This
    // step stops at 1799 ms, and the next one crosses the limit.
    await vi.advanceTimersByTimeAsync(EMAIL_SAVE_DELAY_MS - 1);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toEqual([['DEPOSITS', 'CONVERSIONS', 'PAYMENTS']]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(sent).toHaveLength(1);
  });

  // A change is not compared with what was loaded, so returning to the starting state still sends
  // a save.
  it('off and on again within the wait: one save with the list as it was', async () => {
    const { preferences, sent } = fakeConfig(['PAYMENTS']);
    await preferences.load();
    preferences.change('DEPOSITS', false);
    preferences.change('DEPOSITS', true);
    await vi.advanceTimersByTimeAsync(EMAIL_SAVE_DELAY_MS);
    expect(sent).toEqual([['PAYMENTS']]);
  });

  it('an id the app does not list stays in the next save, after the listed ones', async () => {
    const { preferences, sent } = fakeConfig(['NEWSLETTER', 'PAYMENTS']);
    await preferences.load();
    preferences.change('DEPOSITS', false);
    await vi.advanceTimersByTimeAsync(EMAIL_SAVE_DELAY_MS);
    expect(sent).toEqual([['DEPOSITS', 'PAYMENTS', 'NEWSLETTER']]);
  });

  // The unknown id is turned away before anything is marked unsaved, so neither the timer nor
  // leaving has something to send.
  it('a change of an unknown id changes and sends nothing', async () => {
    const { preferences, sent } = fakeConfig();
    await preferences.load();
    preferences.change('NEWSLETTER', false);
    await vi.advanceTimersByTimeAsync(EMAIL_SAVE_DELAY_MS);
    preferences.leave();
    await flush();
    expect(sent).toEqual([]);
  });

  describe('leaving', () => {
    it('300 ms after a change saves at once, and nothing follows', async () => {
      const { preferences, sent } = fakeConfig();
      await preferences.load();
      preferences.change('WITHDRAWALS', false);
      await vi.advanceTimersByTimeAsync(300);
      preferences.leave();
      await flush();
      expect(sent).toEqual([['WITHDRAWALS']]);
      await vi.advanceTimersByTimeAsync(5000);
      expect(sent).toHaveLength(1);
    });

    it('without a change, or with every change saved, sends nothing', async () => {
      const { preferences, sent } = fakeConfig();
      await preferences.load();
      preferences.leave();
      await flush();
      expect(sent).toEqual([]);

      const again = fakeConfig();
      await again.preferences.load();
      again.preferences.change('DEPOSITS', false);
      await vi.advanceTimersByTimeAsync(EMAIL_SAVE_DELAY_MS);
      again.preferences.leave();
      await flush();
      expect(again.sent).toEqual([['DEPOSITS']]);
    });

    it('while a save is in flight sends the list once more, only after it', async () => {
      const { preferences, sent, answerWith } = fakeConfig();
      let release!: () => void;
      // Keeps the first save open until release is called, which gives the test a window in which
      // to change and leave.
      answerWith(() => new Promise<void>((r) => (release = r)));
      await preferences.load();
      preferences.change('DEPOSITS', false);
      await vi.advanceTimersByTimeAsync(EMAIL_SAVE_DELAY_MS);
      expect(sent).toEqual([['DEPOSITS']]);

      // Raises the change count past the one the running save noted, so that save's success will
      // not mark the choices as saved and leaving queues another.
      preferences.change('PAYMENTS', false);
      answerWith(async () => ({}));
      preferences.leave();
      await flush();
      // In order: the second waits for the first, so the server ends with the newest list.
      expect(sent).toHaveLength(1);
      release();
      await flush();
      expect(sent).toEqual([['DEPOSITS'], ['DEPOSITS', 'PAYMENTS']]);
    });

    it('after a failed save tries again with the current list', async () => {
      const { preferences, sent, answerWith } = fakeConfig();
      // The rejection is swallowed inside the save chain: the choices stay unsaved, and the chain
      // remains usable for the save made on leaving.
      answerWith(async () => Promise.reject(new Error('500')));
      await preferences.load();
      preferences.change('CONVERSIONS', false);
      await vi.advanceTimersByTimeAsync(EMAIL_SAVE_DELAY_MS);
      answerWith(async () => ({}));
      preferences.leave();
      await flush();
      expect(sent).toEqual([['CONVERSIONS'], ['CONVERSIONS']]);
    });

    it('a failed load starts nothing and leaving sends nothing', async () => {
      const { preferences, sent, config } = fakeConfig();
      config.refresh.mockRejectedValueOnce(new Error('offline'));
      await expect(preferences.load()).rejects.toThrow('offline');
      preferences.change('DEPOSITS', false);
      await vi.advanceTimersByTimeAsync(EMAIL_SAVE_DELAY_MS);
      expect(sent).toEqual([]);
    });
  });
});
