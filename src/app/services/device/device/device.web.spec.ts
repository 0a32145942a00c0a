import { randomId, WEB_DEVICE_ID_KEY, WebDevice } from './device.web';

/** A localStorage stand-in that can be told to refuse every call. */
function memoryStore(refuse = false): Storage {
  const map = new Map<string, string>();
  const guard = () => {
    if (refuse) throw new DOMException('refused', 'SecurityError');
  };
  return {
    getItem: (k: string) => (guard(), map.get(k) ?? null),
    setItem: (k: string, v: string) => (guard(), void map.set(k, v)),
    removeItem: (k: string) => (guard(), void map.delete(k)),
    clear: () => map.clear(),
    key: () => null,
    get length() {
      return map.size;
    },
  };
}

describe('WebDevice', () => {
  it('keeps an identifier already stored under the key the browser used before', async () => {
    const store = memoryStore();
    store.setItem(WEB_DEVICE_ID_KEY, 'kept-from-before');
    const newId = vi.fn(() => 'fresh');
    expect(await new WebDevice(() => store, newId).id()).toBe('kept-from-before');
    expect(newId).not.toHaveBeenCalled();
  });

  it('generates one identifier once and answers it on every later call and run', async () => {
    const store = memoryStore();
    let n = 0;
    const newId = () => `id-${++n}`;
    const first = new WebDevice(() => store, newId);
    expect([await first.id(), await first.id()]).toEqual(['id-1', 'id-1']);
    expect(await new WebDevice(() => store, newId).id()).toBe('id-1');
    expect(store.getItem(WEB_DEVICE_ID_KEY)).toBe('id-1');
  });

  it('still answers an identifier when storage refuses, is missing or is blocked', async () => {
    expect(
      await new WebDevice(
        () => memoryStore(true),
        () => 'this-run',
      ).id(),
    ).toBe('this-run');
    expect(
      await new WebDevice(
        () => undefined,
        () => 'no-storage',
      ).id(),
    ).toBe('no-storage');
    const blocked = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
    let n = 0;
    const run = new WebDevice(blocked, () => `run-${++n}`);
    expect([await run.id(), await run.id()]).toEqual(['run-1', 'run-1']);
  });
});

describe('randomId', () => {
  const v4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  it('is a version-4 identifier, also where randomUUID is missing (pages not served securely)', () => {
    expect(randomId()).toMatch(v4);
    const original = crypto.randomUUID;
    Object.defineProperty(crypto, 'randomUUID', { value: undefined, configurable: true });
    try {
      const ids = new Set(Array.from({ length: 50 }, () => randomId()));
      for (const id of ids) expect(id).toMatch(v4);
      expect(ids.size).toBe(50);
    } finally {
      Object.defineProperty(crypto, 'randomUUID', { value: original, configurable: true });
    }
  });
});
