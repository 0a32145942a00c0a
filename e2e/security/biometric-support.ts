import { Page } from '@playwright/test';

import { formatStoredTime } from '../../src/app/utils/stored-time';
import { expect } from '../support/fixtures';

export const ACCOUNT = { email: 'ana@zavelo.test', password: 'Sandbox123!' };

type Answer =
  | 'pass'
  | 'promptDismissed'
  | 'credentialDismissed'
  | 'lockedOut'
  | 'lockedOutPermanently'
  | 'failed';

/**
 * Makes the browser build behave like a phone with biometrics: each prompt takes the next answer
 * (through the browser layer's test hook, set before the app starts). Started unavailable, the
 * phone has them only once `setBiometricsAvailable` says so.
 */
export async function scriptBiometrics(
  page: Page,
  answers: Answer[],
  { available = true }: { available?: boolean } = {},
): Promise<void> {
  await page.addInitScript(
    ([list, on]) => {
      const w = window as unknown as Record<string, unknown>;
      w['zaveloBiometricScript'] ??= { available: on, answers: list, prompts: [] };
    },
    [answers, available] as const,
  );
}

/** Gives the phone its biometrics, or takes them away, while the app runs. */
export async function setBiometricsAvailable(page: Page, available: boolean): Promise<void> {
  await page.evaluate((on) => {
    const w = window as unknown as Record<string, { available: boolean }>;
    w['zaveloBiometricScript'].available = on;
  }, available);
}

/** The titles of the prompts the app has shown so far. */
export function promptTitles(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const script = (window as unknown as Record<string, { prompts?: { title: string }[] }>)[
      'zaveloBiometricScript'
    ];
    return (script?.prompts ?? []).map((p) => p.title);
  });
}

/** Sends the page to the background or brings it back, as the phone's app switcher does. */
export async function setForeground(page: Page, visible: boolean): Promise<void> {
  await page.evaluate((v) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (v ? 'visible' : 'hidden'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

/**
 * Backdates the moment the app last saw the user (written as it left), as that long in the
 * background would; the page's own clock does not move.
 */
export async function backdateLastSeen(page: Page, ms: number): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('biometric_last_time')))
    .toBeTruthy();
  const then = formatStoredTime(new Date((await page.evaluate(() => Date.now())) - ms));
  await page.evaluate((t) => localStorage.setItem('biometric_last_time', t), then);
}

/** Leaves the app and comes back, the moment it last saw the user backdated by `ms`. */
export async function awayFor(page: Page, ms: number): Promise<void> {
  await setForeground(page, false);
  await backdateLastSeen(page, ms);
  await setForeground(page, true);
}
