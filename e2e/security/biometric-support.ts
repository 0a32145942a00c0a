import { APIRequestContext, Page } from '@playwright/test';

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

/** Signs the seeded account in through the API and stores its session, as an earlier visit did. */
export async function storeSession(page: Page, request: APIRequestContext): Promise<void> {
  const res = await request.post('/v1.0/auth/login?v2=true&authorizeDevice=true', {
    data: ACCOUNT,
    headers: { 'x-device-id': 'journey-device' },
  });
  expect(res.ok()).toBe(true);
  const tokens = (await res.json()) as { accessToken: string; refreshToken: string };
  await page.goto('/welcome');
  await page.evaluate(({ accessToken, refreshToken }) => {
    localStorage.setItem('JWT_TOKEN', accessToken);
    localStorage.setItem('REFRESH_TOKEN', refreshToken);
  }, tokens);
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
