/*
 * Checks when FirstStartStore removes the session an earlier installation left, and what happens
 * when a step of that fails. Each test starts with inherited values in the keychain and an unset
 * mark, then reads the order of operations from the calls both fakes record. State and failures
 * are set up before the first store call, because the clearing runs on that call.
 */
import { FirstStartStore } from './first-start-store';
import { FakeInstallMark, FakeKeyValueStore } from './storage.fake';

const SESSION = ['JWT_TOKEN', 'REFRESH_TOKEN'];

describe('FirstStartStore', () => {
  let keychain: FakeKeyValueStore;
  let mark: FakeInstallMark;
  let store: FirstStartStore;

  beforeEach(() => {
    keychain = new FakeKeyValueStore();
    mark = new FakeInstallMark();
    // What an earlier installation left in the Keychain.
    keychain.data.set('JWT_TOKEN', 'inherited-access');
    keychain.data.set('REFRESH_TOKEN', 'inherited-refresh');
    keychain.data.set('hideBalance', '1');
    store = new FirstStartStore(keychain, mark, SESSION);
  });

  it('on a new installation removes the session before the first read, then marks the start', async () => {
    expect(await store.get('JWT_TOKEN')).toBeNull();
    expect(keychain.calls).toEqual(['remove JWT_TOKEN', 'remove REFRESH_TOKEN', 'get JWT_TOKEN']);
    expect(mark.calls).toEqual(['hasStarted', 'markStarted']);
    // Only the session goes: the display choices are no one's credentials.
    expect(await store.get('hideBalance')).toBe('1');
  });

  it('leaves an installation that started before as it is, and asks the mark once', async () => {
    mark.started = true;
    expect(await store.get('JWT_TOKEN')).toBe('inherited-access');
    await store.set('REFRESH_TOKEN', 'r2');
    expect(keychain.calls).toEqual(['get JWT_TOKEN', 'set REFRESH_TOKEN']);
    expect(mark.calls).toEqual(['hasStarted']);
  });

  it.each([
    ['a first write', (s: FirstStartStore) => s.set('JWT_TOKEN', 'new')],
    ['a first removal', (s: FirstStartStore) => s.remove('TFA_TOKEN')],
  ])('clears before %s too', async (_label, call) => {
    await call(store);
    // Only the first two calls are compared, since the third is the write or removal under test.
    expect(keychain.calls.slice(0, 2)).toEqual(['remove JWT_TOKEN', 'remove REFRESH_TOKEN']);
    expect(keychain.data.get('REFRESH_TOKEN')).toBeUndefined();
  });

  it('calls side by side clear once, all after the clearing', async () => {
    // Both reads start before the clearing settles, so they share one pending promise: two
    // removals, one for each session key, where a second run would make four.
    const reads = await Promise.all([store.get('JWT_TOKEN'), store.get('REFRESH_TOKEN')]);
    expect(reads).toEqual([null, null]);
    expect(keychain.calls.filter((c) => c.startsWith('remove'))).toHaveLength(2);
    expect(mark.calls).toEqual(['hasStarted', 'markStarted']);
  });

  it('a mark that cannot be read counts as a new installation (the session is not trusted)', async () => {
    mark.started = true;
    mark.failRead = new Error('preferences');
    expect(await store.get('JWT_TOKEN')).toBeNull();
  });

  it('a removal that fails fails the call and is tried again by the next one', async () => {
    const failure = new Error('keychain');
    // The failure is used up by "remove JWT_TOKEN", which ends the clearing before the mark is
    // written; the next get then runs it from the start.
    keychain.failNext = failure;
    await expect(store.get('JWT_TOKEN')).rejects.toBe(failure);
    expect(mark.started).toBe(false);
    expect(await store.get('JWT_TOKEN')).toBeNull();
    expect(mark.started).toBe(true);
  });

  it('a mark that cannot be written still lets this start through; the next one clears again', async () => {
    mark.failWrite = new Error('preferences');
    await store.set('JWT_TOKEN', 'this-install');
    expect(await store.get('JWT_TOKEN')).toBe('this-install');
    // A second store over the same fakes acts as the next start: the mark is still unset, so even
    // 'this-install' is removed.
    const next = new FirstStartStore(keychain, mark, SESSION);
    expect(await next.get('JWT_TOKEN')).toBeNull();
  });
});
