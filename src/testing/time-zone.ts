import { afterAll, beforeAll } from 'vitest';

/**
 * Runs the enclosing `describe` with the process in another time zone, as a phone set to it
 * would be, and puts the previous zone back afterwards.
 */
/** The test runner's process environment (the unit tests run in Node). */
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
  .process.env;

export function useTimeZone(zone: string): void {
  let previous: string | undefined;
  beforeAll(() => {
    previous = env['TZ'];
    env['TZ'] = zone;
  });
  afterAll(() => {
    if (previous === undefined) delete env['TZ'];
    else env['TZ'] = previous;
  });
}
