/*
 * Covers how the hide-amounts choice is loaded, toggled and kept, over a fake key-value store. The
 * service starts reading the store while it is being constructed, so a test fills the store first,
 * then calls start and usually awaits ready before checking the value.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { BalanceVisibilityService } from './balance-visibility.service';
import { SessionService } from '../session/session.service';
import { KEY_VALUE_STORE } from '../device/storage/storage';
import { FakeKeyValueStore } from '../device/storage/storage.fake';

describe('BalanceVisibilityService', () => {
  let store: FakeKeyValueStore;

  // Kept out of the setup because injecting the service already triggers the read; stored data or
  // a planned failure must be in place before this call.
  function start(): BalanceVisibilityService {
    TestBed.configureTestingModule({ providers: [{ provide: KEY_VALUE_STORE, useValue: store }] });
    return TestBed.inject(BalanceVisibilityService);
  }

  beforeEach(() => (store = new FakeKeyValueStore()));

  it.each([
    [null, false],
    ['0', false],
    ['1', true],
  ])('starts from the stored choice %s', async (stored, hidden) => {
    if (stored !== null) store.data.set('hideBalance', stored);
    const visibility = start();
    await visibility.ready;
    expect(visibility.hidden).toBe(hidden);
    expect(await firstValueFrom(visibility.hidden$)).toBe(hidden);
  });

  // The failed read is caught inside ready, which still resolves, and the initial false stays.
  it('shows the amounts when the stored choice cannot be read', async () => {
    store.failNext = new Error('locked');
    const visibility = start();
    await expect(visibility.ready).resolves.toBeUndefined();
    expect(visibility.hidden).toBe(false);
  });

  it('toggles, announces and stores every change', async () => {
    const visibility = start();
    await visibility.ready;
    const seen: boolean[] = [];
    // Subscribing delivers the current value at once, which is the leading false in the expected
    // list.
    visibility.hidden$.subscribe((hidden) => seen.push(hidden));

    visibility.toggle();
    // toggle does not wait for its write, so the test yields once before looking in the store.
    await Promise.resolve();
    expect(store.data.get('hideBalance')).toBe('1');
    visibility.toggle();
    await Promise.resolve();

    expect(seen).toEqual([false, true, false]);
    expect(store.data.get('hideBalance')).toBe('0');
  });

  // The toggle flips the initial false, not the stored value, so it gives true and writes 1.
  it('keeps a toggle made before the stored choice arrives', async () => {
    store.data.set('hideBalance', '1');
    const visibility = start();
    visibility.toggle();
    await visibility.ready;
    expect(visibility.hidden).toBe(true);
    expect(store.data.get('hideBalance')).toBe('1');
  });

  // The value in memory and the stored copy are both checked, since they must still agree after
  // the session ends.
  it('keeps the choice across a logout, as its stored copy does', async () => {
    store.data.set('hideBalance', '1');
    const visibility = start();
    await visibility.ready;
    await TestBed.inject(SessionService).end();
    expect(visibility.hidden).toBe(true);
    expect(store.data.get('hideBalance')).toBe('1');
  });
});
