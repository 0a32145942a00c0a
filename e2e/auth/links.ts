import { Locator, Page } from '@playwright/test';

import { expect } from '../support/fixtures';
import { openRoute } from '../support/navigation';

/**
 * Opens an e-mailed link's screen inside the running app, as the deep-link listener does on a
 * phone: a forward navigation to the route, the token as query parameter (encoded here, read
 * decoded by the screen).
 */
export async function openLink(page: Page, route: string, token?: string): Promise<void> {
  const url = token === undefined ? route : `${route}?token=${encodeURIComponent(token)}`;
  await openRoute(page, url);
}

/** Waits until the app has finished its start-up on a signed-out first screen. */
export async function startSignedOut(page: Page): Promise<void> {
  await page.goto('/welcome');
  await expect(page.getByRole('button', { name: 'Ingresar a mi cuenta' })).toBeVisible();
}

export const button = (scope: Page | Locator, name: string | RegExp) =>
  scope.getByRole('button', { name, exact: typeof name === 'string' });
