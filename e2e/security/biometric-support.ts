import { Page } from '@playwright/test';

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
 * (through the browser layer's test hook, set before the app starts).
 */
export async function scriptBiometrics(page: Page, answers: Answer[]): Promise<void> {
  await page.addInitScript((list) => {
    const w = window as unknown as Record<string, unknown>;
    w['zaveloBiometricScript'] ??= { available: true, answers: list, prompts: [] };
  }, answers);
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
