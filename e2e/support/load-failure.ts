import { APIRequestContext, expect, Locator, Page } from '@playwright/test';

import { storeSession } from './session';

import { type Sandbox, test } from './fixtures';
import { expectWholeOnScreen } from './whole-text';

const MOVEMENTS = '/transactions/movement-details';

/**
 * Waits on home until its own look-ups are over (the first-conversion check of the movements
 * comes last), so that a fault set next is met by the screen opened next, not by home.
 */
export async function homeLookupsOver(page: Page, sandbox: Sandbox): Promise<void> {
  await expect(page.locator('app-dashboard').locator('app-movement-item').first()).toBeVisible();
  await expect
    .poll(async () =>
      (await sandbox.requests()).some((r) => r.path === MOVEMENTS && r.query['limit'] === '1'),
    )
    .toBe(true);
}

/** Signs in as `email` and opens the app on home, its own look-ups over. */
export async function homeSettled(
  page: Page,
  request: APIRequestContext,
  sandbox: Sandbox,
  email: string,
): Promise<void> {
  await storeSession(page, request, email);
  await page.goto('/');
  await homeLookupsOver(page, sandbox);
}

/** Opens `path` inside the running app, as a link within it would. */
export async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/** At a 320 px phone the failure's text is whole on screen and its "Reintentar" in view. */
export async function failureFitsNarrowPhone(
  page: Page,
  block: Locator,
  message: Locator,
): Promise<void> {
  await page.setViewportSize({ width: 320, height: 640 });
  await block.scrollIntoViewIfNeeded();
  await expectWholeOnScreen(message);
  await expect(block.getByRole('button', { name: 'Reintentar' })).toBeInViewport();
}

/** What a screen's failed load looks like, and what its retry brings. */
export interface FailedLoad {
  /** The screen's own element (or its sheet's), where the failure stands. */
  screen: Locator;
  /** The failure's sentence, as shown. */
  message: string;
  /** The answer that fails the load: a drop, or an answer the screen cannot use. */
  fault: Parameters<Sandbox['fail']>[0];
  /** How the failure is named in the first step. */
  cause?: string;
  /** The last tap that opens the screen, once the fault stands. */
  open: () => Promise<void>;
  /** What else the failed screen must (not) show. */
  failedAlso?: () => Promise<void>;
  /** What the loaded screen shows after the retry. */
  loaded: () => Promise<void>;
}

/**
 * The steps of a failed load, each screen photographed and checked at the end of its step: the
 * screen opened under the fault (kept until cleared: the browser may send a dropped request
 * again by itself) shows its failure with "Reintentar" and no placeholder, at 390 px and at
 * 320 px; with the fault cleared, "Reintentar" shows the data, at 320 px and back at 390 px.
 */
export async function failedLoadSteps(sandbox: Sandbox, load: FailedLoad): Promise<void> {
  const { screen } = load;
  const page = screen.page();
  const failure = screen.getByText(load.message);
  const retry = screen.getByRole('button', { name: 'Reintentar' });
  await sandbox.fail({ times: -1, ...load.fault });

  await test.step(`${load.cause ?? 'a dropped connection'}: the failure and its retry, no placeholder`, async () => {
    await load.open();
    await expect(failure).toBeVisible();
    await expect(retry).toBeEnabled();
    await expect(screen.locator('ion-skeleton-text')).toHaveCount(0);
    await load.failedAlso?.();
  });

  await test.step('at 320 px the failure fits the screen', async () => {
    await failureFitsNarrowPhone(page, screen.locator('app-load-failure'), failure);
  });

  await test.step('with the fault gone, "Reintentar" shows what the screen loads', async () => {
    await sandbox.clearFaults();
    await retry.click();
    await load.loaded();
    await expect(failure).toHaveCount(0);
    await expect(retry).toHaveCount(0);
  });

  await test.step('at 390 px the loaded screen', async () => {
    await page.setViewportSize({ width: 390, height: 844 });
    await load.loaded();
  });
}

/** Waits until the app has sent `method path` (under /v1.0) at least once. */
export async function requested(sandbox: Sandbox, method: string, path: string): Promise<void> {
  await expect
    .poll(async () =>
      (await sandbox.requests()).some((r) => r.method === method && r.path === path),
    )
    .toBe(true);
}
