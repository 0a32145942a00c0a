import { TestBed } from '@angular/core/testing';

import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../testing/platform-fakes';
import { LocalStorageService } from './local-storage.service';
import { ALL_STORAGE_KEYS, NOTIFICATIONS_ENABLED_PREFIX, SESSION_KEYS } from './storage-keys';

describe('LocalStorageService', () => {
  let fakes: PlatformFakes;
  let storage: LocalStorageService;

  beforeEach(() => {
    fakes = createPlatformFakes();
    TestBed.configureTestingModule({ providers: provideFakePlatformLayers(fakes) });
    storage = TestBed.inject(LocalStorageService);
  });

  describe('booleans', () => {
    it.each([
      ['missing', null, false],
      ['empty', '', false],
      ['"0"', '0', false],
      ['"1"', '1', true],
      ['"false" (any other text)', 'false', true],
      ['"true"', 'true', true],
    ])('a stored %s reads %s', async (_label, stored, expected) => {
      if (stored !== null) fakes.store.data.set('k', stored);
      expect(await storage.getBoolean('k')).toBe(expected);
    });

    it('round-trips through "1" and "0"', async () => {
      await storage.setBoolean('k', true);
      expect(fakes.store.data.get('k')).toBe('1');
      expect(await storage.getBoolean('k')).toBe(true);
      await storage.setBoolean('k', false);
      expect(fakes.store.data.get('k')).toBe('0');
      expect(await storage.getBoolean('k')).toBe(false);
    });
  });

  describe('numbers', () => {
    it('reads none for a missing key, and 0 as a number distinct from none', async () => {
      expect(await storage.getNumber('biometric_interval')).toBeNull();
      await storage.setNumber('biometric_interval', 0);
      expect(await storage.getNumber('biometric_interval')).toBe(0);
    });

    it.each([
      [-1, '-1'],
      [2, '2'],
      [30, '30'],
    ])('stores %s as "%s" and reads it back', async (value, text) => {
      await storage.setNumber('n', value);
      expect(fakes.store.data.get('n')).toBe(text);
      expect(await storage.getNumber('n')).toBe(value);
    });

    it('reads an empty text as 0 and other text as not-a-number, never rejecting it', async () => {
      fakes.store.data.set('n', '');
      expect(await storage.getNumber('n')).toBe(0);
      fakes.store.data.set('n', 'abc');
      expect(await storage.getNumber('n')).toBeNaN();
    });
  });

  it('keeps texts unchanged and reads a missing one as none', async () => {
    expect(await storage.getString('topCurrency')).toBeNull();
    await storage.setString('topCurrency', ' BTC ');
    expect(await storage.getString('topCurrency')).toBe(' BTC ');
  });

  it('reads the push toggles as text, where "false" alone disables', async () => {
    const key = `${NOTIFICATIONS_ENABLED_PREFIX}marketing`;
    await storage.setString(key, 'false');
    expect(await storage.getString(key)).toBe('false');
    // Read as a boolean both texts would be true; that is why the owner reads text.
    expect(await storage.getBoolean(key)).toBe(true);
  });

  it('removes a missing key without error, and removes only what it is asked', async () => {
    await storage.remove('never-written');
    for (const key of Object.values(SESSION_KEYS)) await storage.setString(key, 'x');
    await storage.setBoolean('hideBalance', true);
    for (const key of Object.values(SESSION_KEYS)) await storage.remove(key);
    expect([...fakes.store.data.keys()]).toEqual(['hideBalance']);
  });

  it('lets a failing store reach the caller unchanged', async () => {
    const failure = new Error('keystore locked');
    fakes.store.failNext = failure;
    await expect(storage.getString('JWT_TOKEN')).rejects.toBe(failure);
  });

  it('knows 28 distinct keys', () => {
    expect(new Set(ALL_STORAGE_KEYS).size).toBe(28);
  });
});
