import { APIRequestContext, Page } from '@playwright/test';

import { Sandbox } from '../support/fixtures';
import { openSignedIn } from '../support/session';

type SdkAnswer = { verificationID: string } | 'abandon' | 'error';

/**
 * Makes the browser build's verification SDK behave as on the phone: every run stays open (the
 * user inside the SDK's screens) until `answerSdk` answers it.
 */
export async function scriptKycSdk(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    w['zaveloKycSdkScript'] ??= { wait: true, runs: [] };
  });
}

/** Answers the open SDK run, once it is open. */
export async function answerSdk(page: Page, answer: SdkAnswer): Promise<void> {
  await page.waitForFunction(() => {
    const w = window as unknown as Record<string, { respond?: unknown }>;
    return typeof w['zaveloKycSdkScript']?.respond === 'function';
  });
  await page.evaluate((a) => {
    const w = window as unknown as Record<string, { respond: (a: unknown) => void }>;
    w['zaveloKycSdkScript'].respond(a);
  }, answer);
}

/** Signs in as `email`, waits for home, then opens `path` as an in-app link does. */
export async function openOnboarding(
  page: Page,
  request: APIRequestContext,
  email: string,
  path = '/onboarding-v2/pending',
): Promise<string> {
  return openSignedIn(page, request, email, path);
}

/** The requests the app sent under `/onboardings`, as "METHOD path". */
export async function onboardingRequests(sandbox: Sandbox): Promise<string[]> {
  return (await sandbox.requests())
    .filter((r) => r.path.startsWith('/onboardings/'))
    .map((r) => `${r.method} ${r.path}`);
}
