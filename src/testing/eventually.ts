import { vi } from 'vitest';

/**
 * Runs `check` again until it passes, for what follows a chain the test does not hold in its
 * hand (an area's code loaded with `import()`, a sheet's opening). It waits on the thing itself,
 * however busy the machine: only a check that never passes fails, at a bound far past any real
 * wait (`vi.waitFor` alone gives up after one second, which a loaded machine can take to load a
 * chunk).
 */
export function eventually<T>(check: () => T | Promise<T>): Promise<T> {
  return vi.waitFor(check, { timeout: 30_000, interval: 10 });
}
